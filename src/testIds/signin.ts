/** Test ids of the sign-in screen, shared by Jest and the browser journeys. */

type FormPage = 'login' | 'register';

/**
 * Both form pages share these four keys; only the page name inside the id differs, as in
 * 'signin.login.privacy.box' against 'signin.register.privacy.box'. The result is spread into each
 * form's group, so a key added here with the name of an earlier one there would replace it.
 */
const agreement = (page: FormPage) => ({
  privacyBox: `signin.${page}.privacy.box`,
  privacyText: `signin.${page}.privacy.text`,
  membershipBox: `signin.${page}.membership.box`,
  membershipText: `signin.${page}.membership.text`,
});

export const signinIds = {
  screen: 'signin',
  logo: 'signin.logo',
  logoFlight: 'signin.logo.flight',
  busyOverlay: 'signin.busy',
  headerGap: 'signin.header',
  safeArea: 'signin.safearea',
  pager: 'signin.pager',
  // The index type admits three pages, so page(3) fails to compile.
  page: (index: 0 | 1 | 2) => `signin.page.${index}`,
  choice: {
    email: 'signin.choice.email',
    google: 'signin.choice.google',
  },
  login: {
    back: 'signin.login.back',
    email: 'signin.login.email',
    password: 'signin.login.password',
    submit: 'signin.login.submit',
    toRegister: 'signin.login.register',
    forgot: 'signin.login.forgot',
    ...agreement('login'),
  },
  register: {
    back: 'signin.register.back',
    email: 'signin.register.email',
    password: 'signin.register.password',
    password2: 'signin.register.password2',
    submit: 'signin.register.submit',
    ...agreement('register'),
  },
} as const;
