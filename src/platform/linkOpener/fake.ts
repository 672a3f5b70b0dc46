import { createRecorder } from '../recorder';
import type { LinkOpenerModule } from './types';

const recorder = createRecorder<keyof LinkOpenerModule>();

const linkOpener: LinkOpenerModule = {
  open: (url) => recorder.callAsync('open', [url], () => true),
};

// fake.returns('open', false) makes links fail to open.
export const fake = recorder;

export default linkOpener;
