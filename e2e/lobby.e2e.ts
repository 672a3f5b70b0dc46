/*
 * Drives the web build in a browser and checks what the lobby draws, requests and keeps in the
 * document. One running app and one demo login are set up before the tests and shared by them,
 * while each test opens its own page, usually through a helper that stores the login, records feed
 * requests and waits for the first cards. Functions handed to page.evaluate and its relatives run
 * inside the browser, so they see only the arguments passed to them, and patterns travel as source
 * text. The layout checks return lists of problems, so an empty list is a pass and a failure names
 * the element at fault.
 */
import type { Page, Request } from 'playwright-core';

import { commonIds } from '../src/testIds/common';
import { couponIds } from '../src/testIds/coupons';
import { lobbyIds, pageIds } from '../src/testIds/lobby';
import { favoritesIds, predictionIds } from '../src/testIds/predictions';
import { drawerIds } from '../src/testIds/side';
import { DEMO, startApp, type AppUnderTest, type SizeName } from './harness';
import { anyId, idPattern } from './idFamilies';
import { demoLogin, storeLogin } from './journeys';

// Journeys through the lobby of the web build against the development server:
// the demo user's feed, the day selector, the tabs, the view-mode switch, the
// favourites, the update dialog and the list window.

let app: AppUnderTest;
/**
 * Fetched once and written into each new page before the app loads, so a test starts logged in.
 */
let login: { id: string; authCode: string };

/**
 * Matches the whole test id, so the selector for "card.12" does not also find "card.12.live".
 */
const id = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Milliseconds, passed as the timeout of waits that depend on loading or drawing.
 */
const SHOWN = 30000;
/** A card's root element (its parts carry longer ids such as "card.12.live"). */
const CARD_ROOT = idPattern(predictionIds.card);
/**
 * Counterpart of CARD_ROOT for the striped view; finding one pattern and not the other tells which
 * view mode is drawn.
 */
const ROW_ROOT = idPattern(predictionIds.excel);

beforeAll(async () => {
  app = await startApp();
  // Needs the started app, so the two calls cannot be swapped or run side by side.
  login = await demoLogin(app);
});

afterAll(async () => {
  // When startApp fails, app is still undefined; the optional call keeps the teardown from adding
  // a second error to the first.
  await app?.close();
});

/**
 * What a test gets back from openLobby. The request listener keeps pushing into the same feedDates
 * array, so a destructured copy of the reference still grows while the test runs.
 */
interface Lobby {
  page: Page;
  /** The "date" of every feed request, in order. */
  feedDates: string[];
}

/** A browser with the demo login stored, on the lobby once its first feed is shown. */
async function openLobby(size: SizeName = 'phone'): Promise<Lobby> {
  const page = await app.newPage(size, {
    beforeLoad: async (p) => {
      await storeLogin(p, login);
    },
  });
  const lobby: Lobby = { page, feedDates: [] };
  // Attached before goto; a later listener would miss the first feed request and shift every index
  // in feedDates.
  page.on('request', (request: Request) => {
    if (request.url().includes('get_predictions=1')) {
      // The date travels in the form-encoded body: "date=2025-03-05&x=1" adds "2025-03-05". A
      // request without a body or date adds an empty string, so it still counts as a request.
      lobby.feedDates.push(new URLSearchParams(request.postData() ?? '').get('date') ?? '');
    }
  });
  await page.goto(app.baseUrl);
  await page.waitForSelector(id(lobbyIds.screen), { timeout: SHOWN });
  await waitForCards(page);
  return lobby;
}

/** The ids of the rendered elements whose test id matches. */
function renderedIds(page: Page, pattern: RegExp): Promise<string[]> {
  // Only pattern.source crosses into the page, so flags such as "i" are lost. Elements scrolled
  // out of view are included as long as they are in the document.
  return page.evaluate(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((node) => node.getAttribute('data-testid') as string)
        .filter((name) => new RegExp(source).test(name)),
    pattern.source,
  );
}

async function waitForCards(page: Page, pattern = CARD_ROOT): Promise<void> {
  // Resolves as soon as one element matches, not when the whole list is drawn. The options must
  // stay the third argument, because the second is what the page function receives.
  await page.waitForFunction(
    (source) =>
      Array.from(document.querySelectorAll('[data-testid]')).some((n) =>
        new RegExp(source).test(n.getAttribute('data-testid') ?? ''),
      ),
    pattern.source,
    { timeout: SHOWN },
  );
}

/** The visible list of the current page (the tab view keeps its neighbours mounted). */
async function scrollVisibleList(page: Page, name: string, by: number): Promise<void> {
  await page.evaluate(
    ({ listId, delta }) => {
      // A list that is not in the document gives no candidates, and the call then scrolls nothing
      // without raising an error.
      const list = document.querySelector(`[data-testid="${listId}"]`);
      // The scrolling element is the list itself or its first scrollable descendant.
      const candidates = list ? [list, ...Array.from(list.querySelectorAll('div'))] : [];
      // The 10 px margin passes over boxes whose content is only slightly taller than they are.
      // The list comes first in the array, so it wins over its descendants when it scrolls itself.
      candidates.find((node) => node.scrollHeight > node.clientHeight + 10)?.scrollBy(0, delta);
    },
    { listId: pageIds.list(name), delta: by },
  );
}

/**
 * Every place where a card's text runs into the part below it: the team names,
 * the status and the half-time line must end above the footer, the status above
 * the team names, and the live mark must start right of the league name. Empty
 * when the cards are laid out.
 */
function cardOverlaps(page: Page): Promise<string[]> {
  return page.evaluate((cardRoot) => {
    // Gives null for a part that is not drawn. Callers skip such parts, except the footer, whose
    // absence is itself reported.
    const box = (testId: string) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect() ?? null;
    const found: string[] = [];
    const cards = Array.from(document.querySelectorAll('[data-testid]'))
      .map((node) => node.getAttribute('data-testid') as string)
      .filter((name) => new RegExp(cardRoot).test(name));
    for (const card of cards) {
      const footer = box(`${card}.footer`);
      if (!footer) {
        found.push(`${card}: no footer`);
        // The checks below all belong to a card with a footer to measure against, so one message
        // stands for the card.
        continue;
      }
      for (const part of ['home', 'away', 'status', 'halftime', 'score']) {
        const rect = box(`${card}.${part}`);
        // Half a pixel is allowed for fractional layout. With the footer at 100, a bottom edge of
        // 100.4 passes and one of 101.2 is reported as 1.2 px.
        if (rect && rect.bottom > footer.top + 0.5)
          found.push(`${card}.${part} ends ${(rect.bottom - footer.top).toFixed(1)} px under the footer`);
      }
      // The status line is wider than the score column: it must end above the team names.
      const status = box(`${card}.status`);
      const home = box(`${card}.home`);
      if (status && home && status.bottom > home.top + 0.5)
        found.push(`${card}.status runs into the team names`);
      const cardBox = box(card);
      // Compares bottom edges only, to catch content that has outgrown the card's height.
      if (cardBox && footer.bottom > cardBox.bottom + 0.5)
        found.push(`${card}: the footer ends outside the card`);
      // The league name is the header's only text without a test id of its own or inside it.
      const live = box(`${card}.live`);
      // The header has no id used here, so it is reached as the parent of the kick-off time.
      const header = document.querySelector(`[data-testid="${card}.time"]`)?.parentElement;
      const league = header
        ? Array.from(header.children).find(
            (child) =>
              !child.hasAttribute('data-testid') &&
              !child.querySelector('[data-testid]') &&
              (child.textContent ?? '') !== '',
          )
        : undefined;
      // Without this message, a header change that hides the league name from the search would
      // silently switch off the overlap check below.
      if (live && !league) found.push(`${card}: no league name beside the live mark`);
      if (live && league) {
        const name = league.getBoundingClientRect();
        // A name ending at 210 beside a mark starting at 205 is reported as 5.0 px.
        if (name.right > live.left + 0.5)
          found.push(`${card}.live covers the league name by ${(name.right - live.left).toFixed(1)} px`);
      }
    }
    return found;
  }, CARD_ROOT.source);
}

/** Every row whose texts leave the row, or whose kick-off or score is cut. Empty when the rows are laid out. */
function rowOverflows(page: Page): Promise<string[]> {
  return page.evaluate((rowRoot) => {
    const found: string[] = [];
    const rows = Array.from(document.querySelectorAll('[data-testid]')).filter((node) =>
      new RegExp(rowRoot).test(node.getAttribute('data-testid') ?? ''),
    );
    for (const row of rows) {
      const name = row.getAttribute('data-testid') as string;
      const outer = row.getBoundingClientRect();
      for (const text of Array.from(row.querySelectorAll('div[dir="auto"]'))) {
        const rect = text.getBoundingClientRect();
        // Looks at the top and bottom edges only; text cut sideways is the concern of the loop
        // below.
        if (rect.top < outer.top - 0.5 || rect.bottom > outer.bottom + 0.5)
          found.push(`${name}: "${text.textContent}" leaves the row`);
      }
      for (const part of ['time', 'score']) {
        const cell = row.querySelector(`[data-testid="${name}.${part}"]`);
        // Both widths are whole numbers, so a difference of 1 can come from rounding alone. A cell
        // that is not drawn is skipped.
        if (cell && cell.scrollWidth > cell.clientWidth + 1) found.push(`${name}.${part} is cut`);
      }
    }
    return found;
  }, ROW_ROOT.source);
}

/**
 * Built from local date fields, because toISOString gives the UTC day, which differs from the
 * local one near midnight. Months count from zero, hence the added 1: 5 March 2025 becomes
 * "2025-03-05".
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Takes the English parts and orders them day first: "5 March 2025", where the en-US format itself
 * would give "March 5, 2025".
 */
const dayLabel = (date: Date) => {
  const parts = new Intl.DateTimeFormat('en-US', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(date);
  const pick = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${pick('day')} ${pick('month')} ${pick('year')}`;
};
/**
 * setDate carries over month and year ends: one day after 31 January is set as day 32 and becomes
 * 1 February. Negative values go back in the same way.
 */
const shifted = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
};

it.each(['phone', 'tablet'] as const)(
  'the %s lobby shows today and the demo feed with blinking live marks',
  async (size) => {
    const { page, feedDates } = await openLobby(size);
    expect(await page.textContent(id(lobbyIds.dayLabel))).toBe(dayLabel(new Date()));
    expect(feedDates[0]).toBe(dayKey(new Date()));
    expect((await renderedIds(page, CARD_ROOT)).length).toBeGreaterThan(0);
    await app.screenshot(page, `lobby-${size}`);

    // The free AI list follows the day: one of its matches is always being played.
    let live: string[] = [];
    // Stops at the first live mark found, or after 40 rounds of 400 px, about 16000 px down the
    // list. Scrolling is needed because cards far from the visible part are not in the document.
    for (let step = 0; step < 40 && live.length === 0; step++) {
      live = await renderedIds(page, idPattern(predictionIds.cardLive));
      // No scroll follows a hit, so the live card stays in place for the colour samples and the
      // screenshot.
      if (live.length === 0) await scrollVisibleList(page, 'free', 400);
      await page.waitForTimeout(100);
    }
    expect(live.length).toBeGreaterThan(0);
    const dot = id(`${live[0]}.dot`);
    const colours = new Set<string>();
    // Fourteen samples 150 ms apart cover about two seconds. A steady dot would leave one colour
    // in the set, and a gradual fade more than two.
    for (let i = 0; i < 14; i++) {
      colours.add(await page.$eval(dot, (node) => getComputedStyle(node).backgroundColor));
      await page.waitForTimeout(150);
    }
    expect(colours.size).toBe(2); // lit and dark
    expect(await cardOverlaps(page)).toEqual([]);
    await app.screenshot(page, `lobby-live-${size}`);
  },
);

it.each(['phone', 'tablet'] as const)(
  'the %s app bar opens the drawer with the demo account, and its close icon closes it',
  async (size) => {
    const { page } = await openLobby(size);
    await page.click(id(lobbyIds.menuButton));
    await page.waitForSelector(id(drawerIds.panel), { timeout: SHOWN });
    // The panel can be present before the account is filled in, so the exact address is awaited
    // separately.
    await page.waitForFunction(
      ({ selector, email }) => document.querySelector(selector)?.textContent === email,
      { selector: id(drawerIds.email), email: DEMO.email },
    );
    await page.waitForTimeout(400); // the slide-in
    const panel = await page.$eval(id(drawerIds.panel), (node) => node.getBoundingClientRect().left);
    // A left edge near zero means the panel has come fully into the window; a negative one would
    // leave part of it outside.
    expect(panel).toBeGreaterThanOrEqual(-0.5);
    // The whole address is shown, not cut with an ellipsis.
    expect(
      await page.$eval(id(drawerIds.email), (node) => node.scrollWidth - node.clientWidth),
    ).toBeLessThanOrEqual(1);
    await app.screenshot(page, `lobby-drawer-${size}`);

    await page.click(id(drawerIds.close));
    // Waits for the panel to leave the document, not merely to be hidden.
    await page.waitForSelector(id(drawerIds.panel), { state: 'detached', timeout: SHOWN });
    expect(await page.$(id(lobbyIds.screen))).not.toBeNull();
  },
);

it('on a stored login the bars draw their labels once: in their own fonts and fitted in the first drawing', async () => {
  // Opens the page itself instead of using openLobby, because the observer has to be installed
  // before the app's first drawing.
  const page = await app.newPage('phone', {
    beforeLoad: async (p) => {
      await storeLogin(p, login);
      // Runs in the page before the app: notes the bars' labels as they are first drawn.
      await p.addInitScript(
        ({ bars, measure }) => {
          // copies adds up the measuring elements seen inside the bars; first holds the labels
          // from the moment all bars exist.
          const seen: { copies: number; first: string[] | null } = { copies: 0, first: null };
          (window as unknown as { __bars: typeof seen }).__bars = seen;
          const labels = () =>
            bars.flatMap((bar) =>
              Array.from(document.querySelectorAll(`[data-testid="${bar}"] div[dir="auto"]`))
                .filter((node) => !node.closest(`[data-testid="${measure}"]`) && node.textContent)
                .map((node) => {
                  const style = getComputedStyle(node);
                  // Quotes are removed and put back so that a family name gives the same string
                  // whether or not the browser reports it quoted.
                  const font = `${style.fontSize} "${style.fontFamily.replace(/"/g, '')}"`;
                  // The check is false while a font face needed for this text is still loading,
                  // which marks a label drawn too early as "fallback".
                  const own = document.fonts.check(font, node.textContent ?? '') ? 'own font' : 'fallback';
                  return `${node.textContent} ${style.fontSize} ${own}`;
                }),
            );
          // The callback runs after a batch of DOM changes and before the next paint, so it sees
          // states too short for polling. It watches document because the body may not exist yet
          // when this script runs.
          new MutationObserver(() => {
            // The same element is counted again in each batch where it is present, so the sum is
            // not a number of elements; only zero has a clear meaning.
            seen.copies += bars.reduce(
              (n, bar) =>
                n + document.querySelectorAll(`[data-testid="${bar}"] [data-testid="${measure}"]`).length,
              0,
            );
            // Taken once and never overwritten, and not before every bar exists, so that it can be
            // compared with the settled labels.
            if (!seen.first && bars.every((bar) => document.querySelector(`[data-testid="${bar}"]`)))
              seen.first = labels();
          }).observe(document, { childList: true, subtree: true });
          // Shared so that the settled labels are read by the same rules as the first ones.
          (window as unknown as { __barLabels: () => string[] }).__barLabels = labels;
        },
        { bars: [lobbyIds.appbar, lobbyIds.topMenu, lobbyIds.bottomBar], measure: commonIds.fitMeasure },
      );
    },
  });
  await page.goto(app.baseUrl);
  await waitForCards(page);
  const seen = await page.evaluate(() => {
    const w = window as unknown as {
      __bars: { copies: number; first: string[] | null };
      __barLabels: () => string[];
    };
    return { ...w.__bars, settled: w.__barLabels() };
  });
  // The fitted labels (the tabs and the bottom bar's items) are among them, beside the day and the icons.
  const texts = seen.settled.map((label) => label.replace(/ [\d.]+px (own font|fallback)$/, ''));
  // Proves that real labels were collected; otherwise two empty lists would satisfy the
  // comparisons that follow.
  expect(texts).toEqual(expect.arrayContaining(['Free AI', 'VIP AI', 'AI Tips', 'Premium', 'Coupons']));
  // Each entry joins text, font size and font state, so a label that was resized or changed font
  // after the first drawing makes the lists differ.
  expect(seen.first).toEqual(seen.settled);
  expect(seen.settled.filter((label) => !label.endsWith('own font'))).toEqual([]);
  expect(seen.copies).toBe(0);
});

it('the arrows page the day, and each feed request carries the new day', async () => {
  const { page, feedDates } = await openLobby();
  await page.click(id(lobbyIds.dayNext));
  await page.waitForFunction(({ selector, text }) => document.querySelector(selector)?.textContent === text, {
    selector: id(lobbyIds.dayLabel),
    text: dayLabel(shifted(1)),
  });
  // Two steps back from tomorrow: the first returns to today, the second reaches yesterday.
  await page.click(id(lobbyIds.dayPrev));
  await page.click(id(lobbyIds.dayPrev));
  await page.waitForFunction(({ selector, text }) => document.querySelector(selector)?.textContent === text, {
    selector: id(lobbyIds.dayLabel),
    text: dayLabel(shifted(-1)),
  });
  // Leaves time for a surplus request to show up, which the exact comparison below would then
  // catch.
  await page.waitForTimeout(300);
  // Starting on 10 May the list reads 10, 11, 10, 9: coming back to a day already seen asks for it
  // again.
  expect(feedDates).toEqual([
    dayKey(new Date()),
    dayKey(shifted(1)),
    dayKey(new Date()),
    dayKey(shifted(-1)),
  ]);
  await waitForCards(page);
});

it('the archive tab hides the arrows and shows the kick-off days', async () => {
  const { page } = await openLobby();
  // Bottom items count from zero: 0 free, 1 paid, 2 coupons, 3 archive.
  await page.click(id(lobbyIds.bottomItem(3)));
  await page.waitForSelector(id(lobbyIds.archiveTitle));
  expect(await page.$(id(lobbyIds.dayNext))).toBeNull();
  expect(await page.$(id(lobbyIds.dayPrev))).toBeNull();
  expect(await page.textContent(id(lobbyIds.archiveTitle))).toBe('Latest Winning Tips');
  // Accepts the time cell of either view mode, and only inside the archive list, since
  // neighbouring tabs stay mounted with times of their own.
  const kickOffs = [predictionIds.cardTime, predictionIds.excelTime]
    .map((time) => `${id(pageIds.list('archive'))} ${anyId(time)}`)
    .join(', ');
  await page.waitForSelector(kickOffs, { timeout: SHOWN });
  const times = await page.$$eval(kickOffs, (nodes) => nodes.map((node) => node.textContent ?? ''));
  expect(times.length).toBeGreaterThan(0);
  // Two pairs of digits joined by a dot, such as "05.03"; a clock time like "18:30" fails.
  for (const time of times) expect(time).toMatch(/^\d\d\.\d\d$/);
  await app.screenshot(page, 'lobby-archive');

  await page.click(id(lobbyIds.bottomItem(0)));
  expect(await page.textContent(id(lobbyIds.dayLabel))).toBe(dayLabel(new Date()));
});

it.each(['phone', 'tablet'] as const)(
  'on the %s the view-mode switch turns every list into striped rows and back',
  async (size) => {
    const { page } = await openLobby(size);
    // The spinner shows for 350 ms only, and on a loaded machine the page may draw no
    // frame in that time, so a polling wait can miss it: a mutation observer armed
    // before the tap sees it being added.
    await page.evaluate((selector) => {
      const seen = window as unknown as { spinnerSeen?: boolean };
      seen.spinnerSeen = false;
      const observer = new MutationObserver(() => {
        // Most changes to the body have nothing to do with the spinner and are ignored until it
        // appears.
        if (!document.querySelector(selector)) return;
        seen.spinnerSeen = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }, id(lobbyIds.viewModeSpinner));
    await page.click(id(lobbyIds.viewModeButton));
    // The flag stays true after the spinner has gone, so this wait cannot come too late.
    await page.waitForFunction(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen);
    await waitForCards(page, ROW_ROOT);
    await page.waitForSelector(id(lobbyIds.viewModeSpinner), { state: 'detached' });

    // Tab 2 is left out because it holds coupons instead of prediction rows; it is visited after
    // the loop.
    for (const [tab, name] of [
      [0, 'free'],
      [1, 'paid'],
      [3, 'archive'],
    ] as const) {
      await page.click(id(lobbyIds.bottomItem(tab)));
      await page.waitForSelector(`${id(pageIds.list(name))} ${anyId(predictionIds.excel)}`, {
        timeout: SHOWN,
      });
      // Limited to the current list, so that what other mounted tabs contain does not affect the
      // result.
      const inList = await page.$$eval(`${id(pageIds.list(name))} [data-testid]`, (nodes) =>
        nodes.map((node) => node.getAttribute('data-testid') as string),
      );
      expect(inList.filter((name_) => CARD_ROOT.test(name_))).toEqual([]);
      // Striped: neighbouring rows alternate their ground.
      const grounds = await page.$$eval(
        `${id(pageIds.list(name))} ${anyId(predictionIds.excel)}`,
        (nodes, rowRoot) =>
          nodes
            .filter((n) => new RegExp(rowRoot).test(n.getAttribute('data-testid') ?? ''))
            .slice(0, 4)
            .map((n) => getComputedStyle(n).backgroundColor),
        ROW_ROOT.source,
      );
      // A list with a single row has no neighbour to compare with. Otherwise the first two
      // backgrounds must differ.
      if (grounds.length >= 2) expect(grounds[0]).not.toBe(grounds[1]);
      expect(await rowOverflows(page)).toEqual([]);
    }
    await app.screenshot(page, 'lobby-rows');

    await page.click(id(lobbyIds.bottomItem(2)));
    // A day may have no coupons, so the empty notice ends the wait as well as a first item does.
    await page.waitForSelector(`${id(couponIds.item(0))}, ${id(couponIds.empty)}`, { timeout: SHOWN });
    await app.screenshot(page, 'lobby-coupons-rows');

    await page.click(id(lobbyIds.bottomItem(0)));
    await page.click(id(lobbyIds.viewModeButton));
    // This is also met when no spinner is present yet, so the wait for cards on the next line is
    // what confirms the switch.
    await page.waitForSelector(id(lobbyIds.viewModeSpinner), { state: 'detached' });
    await waitForCards(page);
    // Searches the whole document, so no mounted tab may still hold striped rows.
    expect(await renderedIds(page, ROW_ROOT)).toEqual([]);
  },
);

it('the coupons tab lists the day with total odds', async () => {
  const { page } = await openLobby();
  await page.click(id(lobbyIds.bottomItem(2)));
  await page.waitForSelector(`${id(couponIds.item(0))}, ${id(couponIds.empty)}`, { timeout: SHOWN });
  const totals = await page.$$eval(anyId(couponIds.total), (nodes) => nodes.map((n) => n.textContent ?? ''));
  // Exactly two decimals are required, as in "12.50". A day without coupons yields no totals to
  // compare.
  for (const total of totals) expect(total).toMatch(/^\d+\.\d\d$/);
  await app.screenshot(page, 'lobby-coupons');
});

it('the star opens the favourites of the demo user', async () => {
  const { page } = await openLobby();
  await page.click(id(lobbyIds.favoritesButton));
  await page.waitForSelector(id(favoritesIds.screen), { timeout: SHOWN });
  // The search is tied to the favourites screen, because waitForCards would accept a lobby card
  // still in the document.
  await page.waitForFunction(
    ({ screen, cardRoot }) =>
      Array.from(document.querySelectorAll(`${screen} [data-testid]`)).some((n) =>
        new RegExp(cardRoot).test(n.getAttribute('data-testid') ?? ''),
      ),
    { screen: id(favoritesIds.screen), cardRoot: CARD_ROOT.source },
    { timeout: SHOWN },
  );
  await app.screenshot(page, 'lobby-favorites');
});

it('a long list keeps only a window of rows in the page', async () => {
  const { page } = await openLobby();
  // The wait is created before the click and awaited after it; started later, it could miss a fast
  // answer.
  const archive = page.waitForResponse((response) => response.url().includes('get_predictions=1'));
  await page.click(id(lobbyIds.dayNext)); // a fresh answer to read the archive's length from
  const body = (await (await archive).json()) as { result: { archive: unknown[] } };
  const total = body.result.archive.length;
  // A short archive could fit in the window whole, which would make the limits below say nothing.
  expect(total).toBeGreaterThan(100);

  await page.click(id(lobbyIds.bottomItem(3)));
  await waitForCards(page);
  const first = await renderedIds(page, CARD_ROOT);
  const counts: number[] = [];
  let last: string[] = first;
  for (let step = 0; step < 8; step++) {
    // Eight steps of 4000 px, each followed by a pause in which the list can swap its cards.
    await scrollVisibleList(page, 'archive', 4000);
    await page.waitForTimeout(150);
    last = await renderedIds(page, CARD_ROOT);
    counts.push(last.length);
  }
  console.log(`archive of ${total}: cards in the page while scrolling ${counts.join(', ')}`);
  // The list did scroll: the window moved on to other records.
  expect(last.filter((card) => first.includes(card)).length).toBeLessThan(first.length);
  expect(Math.max(...counts)).toBeLessThan(60);
  // The tighter limit for archives under 180 records: with 150 the window must stay below 50
  // cards. From 180 up, the fixed limit of 60 decides.
  expect(Math.max(...counts)).toBeLessThan(total / 3);
});

it('a newer version on the server opens an update dialog that cannot be closed', async () => {
  // Set before the page opens, so the lobby meets the newer version as it loads.
  await app.post('/__dev/version', { version_android: '35' });
  try {
    const { page } = await openLobby();
    await page.waitForSelector(id(lobbyIds.updateDialog), { timeout: SHOWN });
    expect(await page.textContent(id(lobbyIds.updateButton))).toBe('Update');
    // Escape and a click near the window's corner are the usual ways to dismiss a dialog. The
    // pause after them gives a closing one time to disappear before the check.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.waitForTimeout(500);
    expect(await page.$(id(lobbyIds.updateDialog))).not.toBeNull();
    await app.screenshot(page, 'lobby-update');
  } finally {
    // Runs even when an assertion fails, because the server is shared and the raised version would
    // carry over into other pages.
    await app.post('/__dev/version', { version_android: '34' });
  }
});
