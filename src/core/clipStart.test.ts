/*
 * Checks that waiting work runs once, whichever of the clip's start and the fallback comes first,
 * and not at all after a cancel. The started flag lives in the module, so it is reset before each
 * test.
 */
import { afterClipStart, clipStarted, resetClipStartForTests } from './clipStart';

beforeEach(() => {
  jest.useFakeTimers();
  resetClipStartForTests();
});
afterEach(() => jest.useRealTimers());

describe('work that waits for the splash clip to start', () => {
  test.each([
    ['the clip starts', 200, 1],
    ['the clip does not report by the fallback', null, 1],
    ['the clip starts after the fallback ran', 2000, 1],
  ])('runs once when %s', (_case, startAt, runs) => {
    const run = jest.fn();
    afterClipStart(run, 1500);
    if (startAt !== null) {
      // Stops 1 ms short of the start or the fallback, whichever is earlier. For 200 the steps are
      // 199 and 1; for 2000 they are 1499 and 501, which passes the fallback at 1500.
      jest.advanceTimersByTime(Math.min(startAt, 1500) - 1);
      expect(run).not.toHaveBeenCalled();
      jest.advanceTimersByTime(startAt - Math.min(startAt, 1500) + 1);
      if (startAt < 1500) expect(run).not.toHaveBeenCalled();
      clipStarted();
    }
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  test('runs at once once the clip has started; a cancelled wait never runs', () => {
    const cancelled = jest.fn();
    const cancel = afterClipStart(cancelled, 1500);
    cancel();
    clipStarted();
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
    const late = jest.fn();
    afterClipStart(late, 1500);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
