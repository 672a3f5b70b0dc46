// The entry's first import: the splash's clip is asked for before the rest of the
// start bundle is evaluated, while the link carries nothing else.
import introClip from '@/platform/introClip';

introClip.prefetch();
