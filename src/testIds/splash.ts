/** Test ids of the splash screen, shared by Jest and the browser journeys. */
export const splashIds = {
  screen: 'splash',
  video: 'splash.video',
  logo: 'splash.logo',
} as const;
