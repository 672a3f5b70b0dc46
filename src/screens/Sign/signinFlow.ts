import { config } from '@/core/config';
import { contentItems } from '@/core/content';
import type { Form } from '@/core/form';
import { log } from '@/core/log';
import { navPushRemove } from '@/core/navigation';
import type { ScreenContext } from '@/core/screenContext';
import { Send_Request, type Answer } from '@/core/sendRequest';
import { saveStoredLogin } from '@/core/storedLogin';
import { urlAccount, urlApi } from '@/core/values';
import googleSignIn from '@/platform/googleSignIn';
import { applyContentAnswer } from '@/core/contentBootstrap';

import { BusyGuard } from './busyGuard';
import { showForgotDialog, showPrivacyPolicyDialog } from './dialogs';
import { contentFollowUpForm, googleForm, loginForm, privacyValue, registerForm } from './signinForms';

/** The scopes asked of Google Sign-In. */
export const googleScopes = ['email'];

/** The button names the analytics events report. */
export const CLICK_NAMES = {
  email: 'Eposta ile giriş',
  google: 'Google ile giriş',
  forgot: 'Şifremi Unuttum',
  register: 'Kayıt Ol',
} as const;

/** What the user typed and ticked on a form page, sent as it is. */
export interface SigninFields {
  email: string;
  password: string;
  privacyAccepted: boolean;
  membershipAccepted: boolean;
}

export interface RegisterFields extends SigninFields {
  password2: string;
}

/** The screens the flow opens; a test passes its own. */
export interface SigninFlowScreens {
  /** The agreement dialog before Google Sign-In; `true` when confirmed. */
  confirmAgreements: (context: ScreenContext) => Promise<true | undefined>;
  /** The password recovery dialogs. */
  openRecovery: (context: ScreenContext) => Promise<void>;
  /** The lobby as the only screen, after a sign-in. */
  openLobby: (context: ScreenContext) => void;
}

const appScreens: SigninFlowScreens = {
  confirmAgreements: showPrivacyPolicyDialog,
  openRecovery: showForgotDialog,
  openLobby: (context) => navPushRemove(context, 'Lobi'),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The sign-in screen's requests: e-mail sign-in, registration and Google
 * Sign-In, then the stored login and the content follow-up, with the analytics
 * of the screen's buttons. One busy guard covers every request: while one runs
 * (or the Google sheet is open) a second tap starts nothing. One instance per
 * screen; after `dispose` no answer is acted on.
 */
export class SigninFlow {
  readonly busy = new BusyGuard();
  private disposed = false;

  constructor(
    private readonly context: ScreenContext,
    private readonly screens: SigninFlowScreens = appScreens,
  ) {}

  /** Whether answers still matter: the screen is shown and the flow not disposed. */
  private get live(): boolean {
    return !this.disposed && this.context.mounted;
  }

  /** The e-mail choice: only its analytics; the screen moves to the sign-in page. */
  readonly chooseEmail = (): void => {
    logClick(CLICK_NAMES.email);
  };

  /** The Google choice: the agreement dialog, then Google Sign-In when it was confirmed. */
  readonly chooseGoogle = async (): Promise<void> => {
    logClick(CLICK_NAMES.google);
    const confirmed = await this.screens.confirmAgreements(this.context);
    if (confirmed === true && this.live) await this.googleSignIn();
  };

  readonly forgotPassword = (): void => {
    logClick(CLICK_NAMES.forgot);
    void this.screens.openRecovery(this.context);
  };

  readonly signIn = (fields: SigninFields): Promise<void> =>
    this.guarded(async () => {
      const privacy = privacyValue(fields.privacyAccepted, fields.membershipAccepted);
      const answer = await this.postAccount(loginForm(fields.email, fields.password, privacy));
      if (this.live) await this.acceptLogin(answer, { reportLogin: true });
    });

  readonly register = (fields: RegisterFields): Promise<void> => {
    logClick(CLICK_NAMES.register);
    return this.guarded(async () => {
      const privacy = privacyValue(fields.privacyAccepted, fields.membershipAccepted);
      const form = registerForm(fields.email, fields.password, fields.password2, privacy);
      const answer = await this.postAccount(form);
      if (this.live) await this.acceptLogin(answer, { reportLogin: false });
    });
  };

  /**
   * Google Sign-In after the agreement dialog was confirmed; only the access
   * token is sent. The guard is held from before the sheet opens.
   */
  readonly googleSignIn = (): Promise<void> =>
    this.guarded(async () => {
      try {
        googleSignIn.configure({ webClientId: config.googleWebClientId, scopes: googleScopes });
        const account = await googleSignIn.signIn();
        if (account.type === 'cancelled') return;
        if (account.type === 'error') throw new Error(`${account.code}: ${account.message}`);
        if (!account.accessToken || !this.live) return;
        const answer = await this.postAccount(googleForm(account.accessToken));
        if (this.live) await this.acceptLogin(answer, { reportLogin: true });
      } catch (error) {
        log('Google Sign In Error: ', error);
      }
    });

  dispose(): void {
    this.disposed = true;
  }

  /** Runs `work` holding the busy guard; a tap while it is held does nothing. */
  private async guarded(work: () => Promise<void>): Promise<void> {
    if (this.disposed || !this.busy.claim()) return;
    try {
      await work();
    } finally {
      this.busy.release();
    }
  }

  private postAccount(form: Form): Promise<Answer> {
    return new Send_Request().postMethod(form, this.context, urlAccount(), {
      showMessage: true,
      consolePrint: false,
    });
  }

  /** Takes an "OK" account answer's user record: the store's user and the stored login, then the content. */
  private async acceptLogin(answer: Answer, { reportLogin }: { reportLogin: boolean }): Promise<void> {
    if (String(answer.status) !== 'OK') return;
    const record = answer.result;
    if (!isRecord(record)) {
      log('signin: the account answer has no user record');
      return;
    }
    const user = { id: String(record.id ?? ''), authCode: String(record.auth_code ?? '') };
    if (reportLogin) contentItems().fbLog(user.id, { type: 'user_login' });
    contentItems().writeData('user', record);
    await saveStoredLogin(user.id, user.authCode);
    if (this.live) await this.contentFollowUp(user);
  }

  /** After the account answer: the content with the new login, then the lobby as the only screen. */
  private async contentFollowUp(user: { id: string; authCode: string }): Promise<void> {
    const answer = await new Send_Request().postMethod(contentFollowUpForm(user), this.context, urlApi(), {
      consolePrint: false,
    });
    if (!this.live) return;
    if (applyContentAnswer(answer, { alwaysParseFavorites: true })) {
      this.screens.openLobby(this.context);
    } else {
      log('signin: the content follow-up failed; the stored login stays for the next start');
    }
  }
}

function logClick(buttonName: string): void {
  Promise.resolve(contentItems().analytics.logEvent('button_click', { button_name: buttonName })).catch(
    (error: unknown) => log('analytics error:', error),
  );
}
