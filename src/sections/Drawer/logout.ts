import { contentItems, runInAction } from '@/core/content';
import { log } from '@/core/log';
import { navPushRemove } from '@/core/navigation';
import type { ScreenContext } from '@/core/screenContext';
import { showSnackbar } from '@/core/snackbar';
import { clearAllPreferences } from '@/core/storedLogin';
import { getDictionaryFromLangs } from '@/core/translations';
import { colorBlue1 } from '@/core/values';

/**
 * Logout (also what account deletion does): forgets every preference — the
 * stored login, the cached content, the cookie and the app's flags — then,
 * if the drawer is still shown, says so and leaves only the sign-in screen.
 * Nothing goes to the server; Google Sign-In and the native login store are
 * left as they are. Resolves whether the app went to the sign-in screen.
 */
export async function cikisYap(context: ScreenContext): Promise<boolean> {
  log('logout');
  await clearAllPreferences();
  if (!context.mounted) return false;
  showSnackbar(context, getDictionaryFromLangs('cikis-yapildi'), colorBlue1());
  navPushRemove(context, 'Signin');
  const content = contentItems();
  runInAction(() => {
    content.set('tabIndex', 0);
    content.favoriteRecords = [];
    content.writeData('user', null);
  });
  return true;
}
