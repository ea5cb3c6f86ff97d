/*
 * Checks that the installed handler logs an error first and still passes it on. A fake stands in
 * for the platform's error hook, so a test can raise an error without the real one. The captured
 * log lines and the platform mock then show what each side received.
 */
import { installGlobalErrorHandler } from './globalErrorHandler';
import type { ErrorUtilsLike } from './globalErrorHandler';
import { captureLogs } from '@/jest/logCapture';

const logs = captureLogs();

/**
 * The handler lives in this closure: installing replaces it, and raise calls whichever was set
 * last. Without a platformHandler, the code under test finds undefined and has nothing to forward
 * to.
 */
function fakeErrorUtils(platformHandler?: jest.Mock) {
  let handler: Parameters<ErrorUtilsLike['setGlobalHandler']>[0] | undefined = platformHandler;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { errorUtils, raise: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal) };
}

afterEach(() => jest.restoreAllMocks());

describe('installGlobalErrorHandler', () => {
  it.each([
    [true, 'Fatal'],
    [false, 'Non-fatal'],
  ])('logs an error marked fatal=%s as %s, then hands it to the platform unchanged', (isFatal, mark) => {
    const platformHandler = jest.fn();
    const { errorUtils, raise } = fakeErrorUtils(platformHandler);
    expect(installGlobalErrorHandler(errorUtils)).toBe(true);

    const error = new Error('socket callback threw');
    raise(error, isFatal);

    expect(logs.at('error')).toEqual([['GlobalErrorHandler', mark, 'socket callback threw']]);
    expect(platformHandler).toHaveBeenCalledWith(error, isFatal);
  });

  it('logs a thrown value without a message as itself', () => {
    const { errorUtils, raise } = fakeErrorUtils();
    installGlobalErrorHandler(errorUtils);
    raise('plain text', false);
    expect(logs.at('error')).toEqual([['GlobalErrorHandler', 'Non-fatal', 'plain text']]);
  });

  // Called without an argument, the installer falls back to globalThis.ErrorUtils, so that global
  // is removed here and put back in finally even if the expectation fails.
  it('installs nothing where the platform has no global handler (the web)', () => {
    const platform = globalThis as { ErrorUtils?: unknown };
    const saved = platform.ErrorUtils;
    delete platform.ErrorUtils;
    try {
      expect(installGlobalErrorHandler()).toBe(false);
    } finally {
      platform.ErrorUtils = saved;
    }
  });
});
