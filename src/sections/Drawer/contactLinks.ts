import { contentItems } from '@/core/content';
import { log } from '@/core/log';
import type { ScreenContext } from '@/core/screenContext';
import { showSnackbar } from '@/core/snackbar';
import { colorBlue1 } from '@/core/values';
import { readRecord, readShownText, SHOWN_MAX } from '@/model/read';
import linkOpener from '@/platform/linkOpener';

/** The service's contact channels, from "metas" → "contact" of the content; a missing value is empty. */
export interface ContactChannels {
  whatsapp: string;
  telegram: string;
  eposta: string;
}

/** Reads the channels from a "metas" value of any shape. Blank values count as empty. */
export function readContactChannels(metas: unknown): ContactChannels {
  const contact = readRecord(readRecord(metas).contact);
  const value = (key: string) => readShownText(contact[key], SHOWN_MAX.line).trim();
  return {
    whatsapp: value('contact_whatsapp'),
    telegram: value('contact_telegram'),
    eposta: value('contact_eposta'),
  };
}

/** The channels of the content as it is now. */
export function currentContactChannels(): ContactChannels {
  return readContactChannels(contentItems().data.get('metas'));
}

/** application/x-www-form-urlencoded: blanks become "+". */
const formEncode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

/** The mail link to the service's address, with the subject and body the service expects. */
export function mailLink(address: string): string {
  const query = [
    ['subject', 'Morvek Better'],
    ['body', 'Hey,'],
  ]
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  // The address is the link's path: every character that could start a query,
  // a fragment or a second recipient is escaped; "@" reads better as it is.
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}?${query}`;
}

/** The chat link; the number is one query value, whatever characters it holds. */
export const whatsappLink = (phone: string): string =>
  `whatsapp://send?phone=${encodeURIComponent(phone)}&text=Hey!`;

// Telegram's web addresses (https only, the host exactly t.me or telegram.me,
// optionally www., followed by nothing, a path, a query or a fragment) and its
// app scheme. Checked on the text itself: React Native's URL has no host parser.
const TELEGRAM_WEB = /^https:\/\/(?:www\.)?(?:t|telegram)\.me(?:[/?#]|$)/i;
const TELEGRAM_APP = /^tg:\/\/[a-z]/i;
// Blanks, control characters and backslashes have no place in a link the server sends.
const UNSAFE_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;

/** The server's Telegram link when it is a Telegram address, else null. */
export function telegramLink(raw: string): string | null {
  if (UNSAFE_CHARACTER.test(raw)) return null;
  return TELEGRAM_WEB.test(raw) || TELEGRAM_APP.test(raw) ? raw : null;
}

/** Opens a link; resolves whether an application took it. */
async function openLink(url: string): Promise<boolean> {
  try {
    return await linkOpener.open(url);
  } catch (error) {
    log('link error:', error);
    return false;
  }
}

/** Opens a mail to the service. Nothing is shown when no application takes it. */
export async function openEmail(): Promise<void> {
  const address = currentContactChannels().eposta;
  if (!(await openLink(mailLink(address)))) log('mail link not opened');
}

/** Opens the service's Telegram link (Telegram addresses only); "Telegram not found." when no application takes it. */
export async function openTelegram(context: ScreenContext): Promise<void> {
  const link = telegramLink(currentContactChannels().telegram);
  if (link === null) {
    // Not a Telegram address (another site, a script link): nothing is opened.
    log('telegram link refused');
    return;
  }
  const opened = await openLink(link);
  if (!opened && context.mounted) showSnackbar(context, 'Telegram not found.', colorBlue1());
}

/** Opens a WhatsApp chat with the service; "Whatsapp not found." when no application takes it. */
export async function openWhatsapp(context: ScreenContext): Promise<void> {
  const opened = await openLink(whatsappLink(currentContactChannels().whatsapp));
  if (!opened && context.mounted) showSnackbar(context, 'Whatsapp not found.', colorBlue1());
}
