import introClip from '@/platform/introClip';

// The app starts once the page's intro clip plays (at once where the page has
// none): evaluated first, the start bundle held the clip's first frame back.
introClip.afterPageClipStart(() => {
  // A plain require: the app stays in the start bundle, evaluated only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/start');
});
