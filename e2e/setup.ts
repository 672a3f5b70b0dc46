// A browser journey that fails is run once more before it counts as failed:
// a loaded CI machine can miss a timing a real user would never notice. The
// first failure is still printed, so a journey that fails now and then shows up.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
