import { config } from '@/core/config';
import { log } from '@/core/log';
import linkOpener from '@/platform/linkOpener';

// The service's agreement pages, opened outside the app: from the sign-in screen,
// its agreement dialog and the drawer.

export const PRIVACY_POLICY_PAGE = 'privacy-policy.html';
export const MEMBERSHIP_AGREEMENT_PAGE = 'membership-agreement.html';

/** The address of an agreement page on the service's web site. */
export const agreementUrl = (page: string): string => `${config.siteBase}${page}`;

function openPage(page: string): void {
  // Returns at once; a page that cannot be opened is not reported to the user.
  linkOpener.open(agreementUrl(page)).catch((error: unknown) => log('link error:', error));
}

/** Opens the privacy policy page outside the app. */
export function openPrivacyPolicy(): void {
  openPage(PRIVACY_POLICY_PAGE);
}

/** Opens the membership agreement page outside the app. */
export function openMemberShip(): void {
  openPage(MEMBERSHIP_AGREEMENT_PAGE);
}
