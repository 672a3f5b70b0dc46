import { createRecorder, ListenerSet } from '../recorder';
import type { AppLinksModule } from './types';

const links = new ListenerSet<[string]>();
let initialURL: string | null = null;

const recorder = createRecorder<keyof AppLinksModule>(() => {
  links.clear();
  initialURL = null;
});

const appLinks: AppLinksModule = {
  getInitialURL: () => recorder.callAsync('getInitialURL', [], () => initialURL),
  subscribe: (listener) => recorder.call('subscribe', [listener], () => links.add(listener)),
};

export const fake = Object.assign(recorder, {
  /** The link the app is launched with (null: none). */
  setInitialURL: (url: string | null) => {
    initialURL = url;
  },
  /** A link received while the app runs. */
  emitURL: (url: string) => links.emit(url),
  listenerCount: () => links.size,
});

export default appLinks;
