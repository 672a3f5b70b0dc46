/*
 * Checks the contact link builders with values that contain link delimiters, then the openers that
 * read such values from the content store. The built links are taken apart again instead of being
 * compared as text: splitting happens before decoding, so a delimiter left unencoded shows up as
 * an extra pair or a shortened path. The last group seeds the store, calls the openers and reads
 * the addresses that reach the fake link opener.
 */
import { resetContentForTests } from '@/core/content';
import { setLogSink } from '@/core/log';
import { detachedContext } from '@/core/screenContext';
import { fake as linkFake } from '@/platform/linkOpener/fake';

import { flush } from '../../../test/timers';

import { mailLink, openEmail, openTelegram, openWhatsapp, telegramLink, whatsappLink } from './contactLinks';

/** The query of a link as a list of decoded pairs, in order (a repeated key shows twice). */
function queryPairs(link: string): [string, string][] {
  // Drops a fragment first, as a mail or messaging application would not see text after "#" as
  // part of the query.
  const query = link.slice(link.indexOf('?') + 1).split('#')[0];
  return query.split('&').map((pair) => {
    const [key, value = ''] = pair.split('=');
    // Turns "+" into a blank before percent decoding, so an encoded "%2B" still comes back as a
    // real plus.
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    return [decode(key), decode(value)];
  });
}

const pathOf = (link: string) => decodeURIComponent(link.slice(link.indexOf(':') + 1, link.indexOf('?')));

describe('the mail link keeps a hostile address inside its path', () => {
  test.each([
    ['a plain address', 'info@morvek.app'],
    ['extra recipients and a subject', 'support@x.test?cc=spy@y.test&subject=Hacked'],
    ['a fragment and a body', 'a@b.test#x&body=evil'],
    ['percent signs and blanks', 'a%40b@c.test dd'],
    ['a comma list', 'a@b.test,c@d.test'],
  ])('%s', (_case, address) => {
    const link = mailLink(address);
    expect(link.startsWith('mailto:')).toBe(true);
    expect(link).not.toContain('#');
    expect(pathOf(link)).toBe(address);
    expect(queryPairs(link)).toEqual([
      ['subject', 'Morvek Better'],
      ['body', 'Hey,'],
    ]);
  });

  test('a plain address reads as it is', () => {
    // Fixes the exact spelling, with "@" left readable. The decoding checks above would also
    // accept "%40".
    expect(mailLink('info@morvek.app')).toBe('mailto:info@morvek.app?subject=Morvek+Better&body=Hey%2C');
  });
});

describe('the WhatsApp link carries the number as one value', () => {
  test.each([
    ['a plain number', '905551112233'],
    ['a replaced message', '905550000034&text=INJECTED#'],
    ['a second phone', '1&phone=2'],
    ['blanks and a plus', '+90 555 000'],
  ])('%s', (_case, phone) => {
    const link = whatsappLink(phone);
    expect(link.startsWith('whatsapp://send?')).toBe(true);
    expect(link).not.toContain('#');
    // Exactly two pairs are allowed, in this order. Unencoded, "1&phone=2" would give a third pair
    // with a second phone, and the plus of "+90 555 000" would read as a blank.
    expect(queryPairs(link)).toEqual([
      ['phone', phone],
      ['text', 'Hey!'],
    ]);
  });
});

describe('the Telegram link opens Telegram addresses only', () => {
  // An accepted address is returned untouched, capitals included, although scheme and host are
  // matched regardless of case.
  test.each([
    ['https://t.me/morvek', 'https://t.me/morvek'],
    ['https://telegram.me/morvek', 'https://telegram.me/morvek'],
    ['https://www.t.me/morvek?start=1', 'https://www.t.me/morvek?start=1'],
    ['HTTPS://T.ME/Morvek', 'HTTPS://T.ME/Morvek'],
    ['https://t.me', 'https://t.me'],
    ['tg://resolve?domain=morvek', 'tg://resolve?domain=morvek'],
  ])('%s is opened', (raw, expected) => {
    expect(telegramLink(raw)).toBe(expected);
  });

  test.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://t.me/morvek',
    'https://t.me.evil.test/login',
    'https://t.me@evil.test/',
    'https://evil.test/t.me/morvek',
    'https://evil.test/?u=https://t.me/x',
    'https://t.me:8443/x',
    'https://t.me\\@evil.test',
    'https://t.me/x\nLocation: https://evil.test',
    'https://telegram.me.evil.test',
    'intent://t.me/#Intent;scheme=https;end',
    'tg:',
    'file:///etc/passwd',
    '',
  ])('%j is refused', (raw) => {
    expect(telegramLink(raw)).toBeNull();
  });
});

describe('opening the links', () => {
  let lines: string[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    linkFake.reset();
    lines = [];
    // Collects the log lines of one test. The returned value is given back to setLogSink
    // afterwards, so the collector does not outlive the test.
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(restore));

  function seed(contact: Record<string, string>) {
    const content = resetContentForTests();
    content.setData({ metas: { contact } });
  }

  test('a refused Telegram address opens nothing and says so in the log', async () => {
    seed({ contact_telegram: 'javascript:alert(1)' });
    await openTelegram(detachedContext);
    await flush();
    expect(linkFake.callsTo('open')).toEqual([]);
    expect(lines.some((line) => line.includes('telegram link refused'))).toBe(true);
  });

  test('hostile values from the server reach the opener encoded', async () => {
    seed({
      contact_telegram: 'https://t.me/morvek',
      contact_whatsapp: '905550000034&text=INJECTED#',
      contact_eposta: 'support@x.test?cc=spy@y.test',
    });
    await openTelegram(detachedContext);
    await openWhatsapp(detachedContext);
    await openEmail();
    // The awaits above fix the order of this list. In the phone number "&", "=" and "#" arrive as
    // %26, %3D and %23, so the message stays "Hey!". In the mail address "?" and "=" arrive as %3F
    // and %3D, so no copy recipient is added.
    expect(linkFake.callsTo('open').map(([url]) => url)).toEqual([
      'https://t.me/morvek',
      'whatsapp://send?phone=905550000034%26text%3DINJECTED%23&text=Hey!',
      'mailto:support@x.test%3Fcc%3Dspy@y.test?subject=Morvek+Better&body=Hey%2C',
    ]);
  });
});
