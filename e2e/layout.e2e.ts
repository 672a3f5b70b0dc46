import { mkdirSync } from 'fs';
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

import { commonIds } from '../src/testIds/common';
import { lobbyIds } from '../src/testIds/lobby';
import { predictionIds } from '../src/testIds/predictions';
import { drawerIds, faqIds } from '../src/testIds/side';
import { signinIds } from '../src/testIds/signin';
import { SIZES, startApp, type AppUnderTest, type SizeName } from './harness';
import { anyId, idPattern, idStartingWith } from './idFamilies';
import { byTestId as id, demoLogin, onScreen, SHOWN_TIMEOUT, storeLogin } from './journeys';

// The lobby's layout in the languages the server sends, at phone and tablet
// size: every control of the top menu and the bottom bar inside the screen and
// its margins, no text wider than its box, kick-off times on one line, names
// broken only between words, the tab row centred on the app bar, card texts
// above the footer. One page per size; the language is switched with the
// browser's language (what the app reads at start-up) and a reload.

const LANGUAGES = (process.env.MORVEK_LAYOUT_LANGS ?? 'en,tr,de,es,ar').split(',');
/** Shots of the main screens at phone size for the README, when asked for. */
const README_DIR = process.env.MORVEK_README_SCREENSHOTS
  ? path.resolve(__dirname, '..', 'docs', 'screenshots')
  : null;

let app: AppUnderTest;
let login: Awaited<ReturnType<typeof demoLogin>>;

beforeAll(async () => {
  app = await startApp();
  login = await demoLogin(app);
});

afterAll(async () => {
  await app?.close();
});

interface Session {
  page: Page;
  cdp: CDPSession;
  userAgent: string;
}

async function openSession(size: SizeName): Promise<Session> {
  const page = await app.newPage(size, { beforeLoad: (p) => storeLogin(p, login) });
  const cdp = await page.context().newCDPSession(page);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  return { page, cdp, userAgent };
}

/** Opens the lobby with the browser set to a language; waits for the first cards. */
async function lobbyIn(session: Session, lang: string): Promise<void> {
  await session.cdp.send('Emulation.setUserAgentOverride', {
    userAgent: session.userAgent,
    acceptLanguage: lang,
  });
  await session.page.goto(app.baseUrl);
  await session.page.waitForSelector(id(lobbyIds.screen), { timeout: SHOWN_TIMEOUT });
  await waitFor(session.page, anyId(predictionIds.card));
  // Fonts and fitted labels settle after the first layout.
  await session.page.evaluate(() => document.fonts.ready);
  await session.page.waitForTimeout(300);
}

async function waitFor(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(selector, { timeout: SHOWN_TIMEOUT });
}

async function toTab(page: Page, tab: number): Promise<void> {
  await page.click(id(lobbyIds.bottomItem(tab)));
  await page.waitForTimeout(500);
}

async function shot(page: Page, name: string, lang: string, readmeName?: string): Promise<void> {
  await app.screenshot(page, `layout-${name}-${lang}`);
  if (README_DIR && readmeName && lang === 'en' && page.viewportSize()?.width === SIZES.phone.width) {
    mkdirSync(README_DIR, { recursive: true });
    await page.screenshot({ path: path.join(README_DIR, `${readmeName}.png`) });
  }
}

/**
 * Every layout fault on the screen, as readable lines; empty when the lobby is
 * laid out. Measured in the page, on the elements react-native-web draws.
 */
function layoutFaults(page: Page): Promise<string[]> {
  const ids = {
    favoritesButton: lobbyIds.favoritesButton,
    dayPrev: lobbyIds.dayPrev,
    dayNext: lobbyIds.dayNext,
    viewModeButton: lobbyIds.viewModeButton,
    dayLabel: lobbyIds.dayLabel,
    archiveTitle: lobbyIds.archiveTitle,
    bottomItems: [0, 1, 2, 3].map((i) => lobbyIds.bottomItem(i)),
    appbar: lobbyIds.appbar,
    tabRow: lobbyIds.tabRow,
    screen: lobbyIds.screen,
    fitMeasure: idStartingWith(commonIds.fitMeasure),
    tabs: anyId(lobbyIds.tab),
    cardStatus: idPattern(predictionIds.cardStatus).source,
    rows: anyId(predictionIds.excel),
    rowRoot: idPattern(predictionIds.excel).source,
    cards: anyId(predictionIds.card),
    cardRoot: idPattern(predictionIds.card).source,
  };
  // Runs in the page: only its argument and browser globals are in scope.
  return page.evaluate((ids) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const el = (testId: string) => document.querySelector(`[data-testid="${testId}"]`);
    const rect = (node: Element | null) => node?.getBoundingClientRect() ?? null;
    const near = (a: number, b: number, tolerance = 1) => Math.abs(a - b) <= tolerance;
    const name = (node: Element) =>
      node.getAttribute('data-testid') ?? `"${(node.textContent ?? '').slice(0, 30)}"`;
    // The invisible copies that measure fitted labels are not drawn.
    const drawn = (node: Element) => !node.closest(ids.fitMeasure);
    const texts = (root: Element) =>
      Array.from(root.querySelectorAll('div[dir="auto"]')).filter(drawn) as HTMLElement[];
    const lineCount = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set(
        Array.from(range.getClientRects())
          .filter((r) => r.width > 0)
          .map((r) => Math.round(r.top)),
      ).size;
    };
    /** The box of a text's letters (a text's own box may carry padding for the marks above capitals). */
    const letters = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length === 0) return node.getBoundingClientRect();
      return {
        top: Math.min(...rects.map((r) => r.top)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
      };
    };
    /** A text cut short with an ellipsis. */
    const cut = (text: HTMLElement) => text.scrollWidth > text.clientWidth + 1;

    // Top menu: every box inside the screen's 3.5 %w margins, in order, none over another.
    const margin = 0.035 * width;
    const menuIds = [ids.favoritesButton, ids.dayPrev, ids.dayNext, ids.viewModeButton];
    const menu: { name: string; box: DOMRect }[] = [];
    for (const testId of menuIds) {
      const box = rect(el(testId));
      if (box) menu.push({ name: testId, box });
    }
    const label = el(ids.dayLabel) ?? el(ids.archiveTitle);
    const labelBox = label?.parentElement ?? null;
    if (!label || !labelBox) faults.push('top menu: no day or title');
    else
      menu.splice(menu.length === 4 ? 2 : 1, 0, {
        name: 'top menu label box',
        box: labelBox.getBoundingClientRect(),
      });
    for (const { name: boxName, box } of menu) {
      if (box.left < margin - 1 || box.right > width - margin + 1)
        faults.push(
          `${boxName}: ${box.left.toFixed(1)}–${box.right.toFixed(1)} leaves the margins (${margin.toFixed(1)})`,
        );
    }
    // In order across the row, whichever way the row runs (Arabic mirrors it).
    menu.sort((a, b) => a.box.left - b.box.left);
    for (let i = 1; i < menu.length; i++) {
      if (menu[i].box.left < menu[i - 1].box.right - 0.5)
        faults.push(`${menu[i].name} overlaps ${menu[i - 1].name}`);
    }
    if (label && cut(label as HTMLElement)) faults.push(`top menu label "${label.textContent}" is cut`);

    // Bottom bar: items inside the screen, clear of its edges; labels whole.
    for (let i = 0; i < 4; i++) {
      const item = el(ids.bottomItems[i]);
      const box = rect(item);
      if (!item || !box) {
        faults.push(`bottom bar item ${i} missing`);
        continue;
      }
      if (box.left < 2 || box.right > width - 2) faults.push(`bottom bar item ${i} touches the screen edge`);
      for (const text of texts(item)) {
        const t = text.getBoundingClientRect();
        if (t.left < box.left - 0.5 || t.right > box.right + 0.5)
          faults.push(`bottom bar label ${i} "${text.textContent}" leaves its item`);
        if (cut(text)) faults.push(`bottom bar label ${i} "${text.textContent}" is cut`);
      }
    }

    // App bar: the tab row centred on the bar, the tabs and controls inside the bar.
    const bar = rect(el(ids.appbar));
    const row = rect(el(ids.tabRow));
    if (bar && row) {
      if (!near((row.left + row.right) / 2, (bar.left + bar.right) / 2, 1.5))
        faults.push(
          `tab row centred at ${((row.left + row.right) / 2).toFixed(1)}, the bar at ${((bar.left + bar.right) / 2).toFixed(1)}`,
        );
      for (const tab of Array.from(document.querySelectorAll(ids.tabs))) {
        const t = tab.getBoundingClientRect();
        if (t.left < row.left - 0.5 || t.right > row.right + 0.5 || t.right > width)
          faults.push(`${name(tab)} runs out of the tab row`);
        for (const text of texts(tab))
          if (cut(text)) faults.push(`${name(tab)} label "${text.textContent}" is cut`);
      }
      for (const control of Array.from(el(ids.appbar)?.querySelectorAll('[role="button"]') ?? [])) {
        const c = control.getBoundingClientRect();
        if (c.top < bar.top - 0.5 || c.bottom > bar.bottom + 0.5)
          faults.push(`${name(control)} stands out of the app bar`);
      }
    }

    // No drawn text wider than its parent anywhere on the lobby.
    const lobby = el(ids.screen);
    for (const text of lobby ? texts(lobby) : []) {
      const parent = text.parentElement;
      // A card's status line reaches past its score column into the space
      // beside the logos, by design; the card check below keeps it clear.
      if (!parent || new RegExp(ids.cardStatus).test(text.getAttribute('data-testid') ?? '')) continue;
      const t = text.getBoundingClientRect();
      const p = parent.getBoundingClientRect();
      if (t.width > p.width + 1)
        faults.push(`${name(text)} (${t.width.toFixed(1)}) is wider than its box (${p.width.toFixed(1)})`);
    }

    // Spreadsheet rows: the time on one line, names broken only between words.
    for (const rowNode of Array.from(document.querySelectorAll(ids.rows)).filter((n) =>
      new RegExp(ids.rowRoot).test(n.getAttribute('data-testid') ?? ''),
    )) {
      const rowName = rowNode.getAttribute('data-testid') as string;
      const time = el(`${rowName}.time`);
      if (time && lineCount(time) !== 1)
        faults.push(`${rowName}.time "${time.textContent}" takes ${lineCount(time)} lines`);
      // Each team's name leans toward the score between them, whichever way the row runs.
      const score = rect(el(`${rowName}.score`));
      for (const text of score ? texts(rowNode) : []) {
        if (text.closest(`[data-testid="${rowName}.score"]`)) continue;
        const box = text.getBoundingClientRect();
        const ink = letters(text);
        const toScore =
          box.right <= score!.left
            ? box.right - ink.right
            : box.left >= score!.right
              ? ink.left - box.left
              : 0;
        const away = box.right <= score!.left ? ink.left - box.left : box.right - ink.right;
        // The kick-off time, the other way: against the row's edge, clear of the home name.
        if (text === time ? away > toScore + 1 : toScore > away + 1)
          faults.push(
            `${rowName}: "${text.textContent}" leans the wrong way (${toScore.toFixed(1)} px from the score)`,
          );
      }
      for (const text of texts(rowNode)) {
        const content = text.firstChild;
        if (!content || content.nodeType !== Node.TEXT_NODE) continue;
        const value = content.textContent ?? '';
        let at = 0;
        for (const word of value.split(/\s+/)) {
          const start = value.indexOf(word, at);
          at = start + word.length;
          if (word.length < 2) continue;
          const range = document.createRange();
          range.setStart(content, start);
          range.setEnd(content, start + word.length);
          const tops = new Set(
            Array.from(range.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (tops.size > 1) faults.push(`${rowName}: "${word}" is broken across lines`);
        }
      }
    }

    // Cards: the names and the score column end above the footer, with room.
    for (const card of Array.from(document.querySelectorAll(ids.cards)).filter((n) =>
      new RegExp(ids.cardRoot).test(n.getAttribute('data-testid') ?? ''),
    )) {
      const cardName = card.getAttribute('data-testid') as string;
      const footer = rect(el(`${cardName}.footer`));
      if (!footer) continue;
      for (const part of ['home', 'away', 'status', 'halftime']) {
        const node = el(`${cardName}.${part}`);
        if (node && letters(node).bottom > footer.top - 2)
          faults.push(`${cardName}.${part} sits on the footer`);
      }
    }
    return faults;
  }, ids);
}

describe.each(['phone', 'tablet'] as const)('the lobby at %s size', (size) => {
  it(`fits in ${LANGUAGES.join(', ')}`, async () => {
    const session = await openSession(size);
    const { page } = session;
    const faults: string[] = [];
    const check = async (where: string) =>
      faults.push(...(await layoutFaults(page)).map((fault) => `${where}: ${fault}`));
    for (const lang of LANGUAGES) {
      await lobbyIn(session, lang);
      await check(`${lang} cards`);
      await shot(page, 'cards', lang, 'lobby-cards');
      await page.click(id(lobbyIds.viewModeButton));
      await waitFor(page, anyId(predictionIds.excel));
      await page.waitForTimeout(300);
      await check(`${lang} rows`);
      await shot(page, 'rows', lang, 'lobby-rows');
      await page.click(id(lobbyIds.tab(1)));
      await page.waitForTimeout(500);
      await check(`${lang} VIP`);
      await page.click(id(lobbyIds.viewModeButton));
      await toTab(page, 3);
      await waitFor(page, id(lobbyIds.archiveTitle));
      await check(`${lang} archive`);
      await shot(page, 'archive', lang, 'lobby-archive');
      await toTab(page, 2);
      await page.waitForTimeout(500);
      await check(`${lang} coupons`);
      await shot(page, 'coupons', lang, 'lobby-coupons');
      await toTab(page, 0);
    }
    expect([...new Set(faults)]).toEqual([]);
  });
});

it('on a freshly opened FAQ the first tap on another question shows its answer', async () => {
  const session = await openSession('phone');
  const { page } = session;
  await lobbyIn(session, 'en');
  await page.click(id(lobbyIds.menuButton));
  await waitFor(page, id(drawerIds.faq));
  await page.click(id(drawerIds.faq));
  await waitFor(page, id(faqIds.bar(1)));
  await page.waitForTimeout(400);
  await page.click(id(faqIds.bar(1)));
  // The answer is drawn, and its area opens to the answer's whole height.
  await page.waitForFunction(
    (answer) => {
      const text = document.querySelector(answer);
      const area = text?.parentElement?.parentElement;
      if (!text || !area) return false;
      const height = text.getBoundingClientRect().height;
      return height > 10 && area.getBoundingClientRect().height >= height;
    },
    id(faqIds.answer(1)),
    { timeout: 5000 },
  );
  await shot(page, 'faq', 'en', 'faq');
});

it('the browser back button keeps the app in place in the lobby and on the sign-in screen', async () => {
  const session = await openSession('phone');
  const { page } = session;
  await lobbyIn(session, 'en');
  const address = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  expect(await page.isVisible(id(lobbyIds.screen))).toBe(true);
  // Swiping sideways at the page edge is not the browser's back gesture.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe(
    'none',
  );

  const signin = await app.newPage('phone');
  await signin.goto(app.baseUrl);
  await signin.waitForSelector(id(signinIds.choice.email), { state: 'visible', timeout: SHOWN_TIMEOUT });
  await signin.waitForTimeout(400);
  await shot(signin, 'signin', 'en', 'signin');
  await signin.click(id(signinIds.choice.email));
  await onScreen(signin, signinIds.login.submit);
  // Back goes one page back on the screen, then stays there.
  await signin.goBack();
  await onScreen(signin, signinIds.choice.email);
  await signin.goBack();
  await signin.waitForTimeout(300);
  expect(signin.url()).toBe(address);
  expect(await signin.isVisible(id(signinIds.choice.email))).toBe(true);
});
