import { createRecorder } from '../recorder';
import type { LocaleModule } from './types';

let tag = 'en-US';

const recorder = createRecorder<keyof LocaleModule>(() => {
  tag = 'en-US';
});

const locale: LocaleModule = {
  getLanguageTag: () => recorder.call('getLanguageTag', [], () => tag),
  getLanguageCode: () => recorder.call('getLanguageCode', [], () => tag.split('-')[0]),
};

export const fake = Object.assign(recorder, {
  /** The device language for both answers, e.g. "tr-TR" (until reset; default "en-US"). */
  setLanguageTag: (next: string) => {
    tag = next;
  },
});

export default locale;
