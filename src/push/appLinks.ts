import { log } from '@/core/log';
import appLinks from '@/platform/appLinks';

import { applyPageCode, hasStoredLogin } from './pageCodes';

/** The "page" parameter of a link's query, if any. */
export function pageOfLink(link: string): string | null {
  const query = link.split('#')[0].split('?')[1];
  if (query === undefined) return null;
  for (const pair of query.split('&')) {
    const [rawKey, rawValue = ''] = pair.split('=');
    let key = rawKey;
    let value = rawValue;
    try {
      key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // keep the raw text
    }
    if (key === 'page') return value;
  }
  return null;
}

/** Applies the page code of a link that opened or reached the app. */
export async function _handleAppLinksNavigation(link: string): Promise<void> {
  log(`app link: ${link}`);
  const page = pageOfLink(link);
  if (page === null) return;
  if (!(await hasStoredLogin())) return;
  applyPageCode(page, 'now');
}

/** Takes the link that launched the app and listens for later ones. */
export function initAppLinks(): void {
  appLinks
    .getInitialURL()
    .then((link) => {
      if (link) void _handleAppLinksNavigation(link);
    })
    .catch((error: unknown) => log('app links error:', error));
  appLinks.subscribe((link) => {
    _handleAppLinksNavigation(link).catch((error: unknown) => log('app links error:', error));
  });
}
