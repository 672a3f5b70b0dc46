import { StackActions } from '@/core/navigationParts';

import { Content, contentItems } from '@/core/content';
import { log } from '@/core/log';
import { readStoredLogin } from '@/core/storedLogin';

const TABS: Record<string, number> = { ai: 0, ucretli: 1, ucretsiz: 2, arsiv: 3 };

/** Whether a login is stored: page codes are acted on only then. */
export async function hasStoredLogin(): Promise<boolean> {
  try {
    const login = await readStoredLogin();
    return !!login && login.authCode !== '' && login.authCode !== '-';
  } catch (error) {
    log('stored login error:', error);
    return false;
  }
}

/** Pushes the FAQ screen on the root navigator when it has a state. */
export function pushFaqOnRoot(): void {
  const ref = Content.navigatorKey;
  if (ref.isReady() && ref.getRootState()) ref.dispatch(StackActions.push('FAQ'));
}

/**
 * Records a page code and applies it: a tab code selects the lobby tab; "sss"
 * opens the FAQ screen as `openFaq` says.
 */
export function applyPageCode(code: string, openFaq: 'now' | 'later'): void {
  const store = contentItems();
  store.pendingPage = code;
  if (code in TABS) {
    store.set('tabIndex', TABS[code]);
  } else if (code === 'sss') {
    if (openFaq === 'now') pushFaqOnRoot();
  } else {
    log(`unknown page code: ${code}`);
  }
}
