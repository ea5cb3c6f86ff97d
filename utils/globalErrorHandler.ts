import { createLogger } from './logger';

const log = createLogger('GlobalErrorHandler');

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

function platformErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

function describe(error: unknown): unknown {
  const message = (error as { message?: unknown } | null)?.message;
  return message ? message : error;
}

/**
 * Puts a logging handler in front of the platform's own, which still handles every
 * error as before. Where the platform has no global handler (the web) nothing is
 * installed. Returns whether a handler was installed.
 */
export function installGlobalErrorHandler(
  errorUtils: ErrorUtilsLike | undefined = platformErrorUtils(),
): boolean {
  if (errorUtils === undefined) return false;
  const platformHandler = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    log.error(isFatal ? 'Fatal' : 'Non-fatal', describe(error));
    platformHandler?.(error, isFatal);
  });
  return true;
}
