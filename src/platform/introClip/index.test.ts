import type { IntroClipModule } from './types';

// The web export gives the clip as its file's address.
const CLIP = '/assets/assets/materials/splash_vid.0123456789abcdef0123456789abcdef.mp4';
jest.mock('../../../assets/materials/splash_vid.mp4', () => CLIP);

/** The browser variant, fresh (a bare './index' is the Android one under Jest). */
function browserClip(): IntroClipModule {
  let clip!: IntroClipModule;
  jest.isolateModules(() => {
    clip = jest.requireActual<{ default: IntroClipModule }>('./index.ts').default;
  });
  return clip;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the clip asked for ahead of its player', () => {
  it.each([
    { answer: 'the file', ok: true, read: 1 },
    { answer: 'a refusal', ok: false, read: 0 },
  ])(
    'asks once for the file the player plays; on $answer its body is read $read time(s)',
    async ({ ok, read }) => {
      const arrayBuffer = jest.fn(() => Promise.resolve(new ArrayBuffer(8)));
      const fetch = jest.fn((..._args: unknown[]) => Promise.resolve({ ok, arrayBuffer }));
      global.fetch = fetch as unknown as typeof global.fetch;
      const clip = browserClip();
      clip.prefetch();
      clip.prefetch();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fetch.mock.calls.map(([uri]) => uri)).toEqual([CLIP]);
      expect(clip.source).toBe(CLIP);
      expect(fetch.mock.calls[0]![1]).toEqual({ priority: 'high' });
      expect(arrayBuffer).toHaveBeenCalledTimes(read);
      expect(clip.muted).toBe(true);
    },
  );

  it('a failed download is left to the player: nothing is thrown or left rejected', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as typeof global.fetch;
    expect(() => browserClip().prefetch()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
