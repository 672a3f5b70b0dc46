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
  return `mailto:${encodeURI(address)}?${query}`;
}

export const whatsappLink = (phone: string): string => `whatsapp://send?phone=${phone}&text=Hey!`;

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

/** Opens the service's Telegram link; "Telegram not found." when no application takes it. */
export async function openTelegram(context: ScreenContext): Promise<void> {
  const opened = await openLink(currentContactChannels().telegram);
  if (!opened && context.mounted) showSnackbar(context, 'Telegram not found.', colorBlue1());
}

/** Opens a WhatsApp chat with the service; "Whatsapp not found." when no application takes it. */
export async function openWhatsapp(context: ScreenContext): Promise<void> {
  const opened = await openLink(whatsappLink(currentContactChannels().whatsapp));
  if (!opened && context.mounted) showSnackbar(context, 'Whatsapp not found.', colorBlue1());
}
