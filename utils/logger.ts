// The app's one way to the console: a line is "[Context] what happened" with an optional detail.
// Tests are silent (a test that wants the lines installs a sink), and release builds keep only
// warnings and errors. A detail never carries a secret: see `safeDetail`.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  context: string;
  message: string;
  detail?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

export interface Logger {
  debug(message: string, detail?: unknown): void;
  info(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
  error(message: string, detail?: unknown): void;
}

const LEVELS: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
const LOWEST_SHOWN: LogLevel = typeof __DEV__ !== 'undefined' && !__DEV__ ? 'warn' : 'debug';

const SECRET_ENDINGS = /(token|password|secret|authorization)$/;
const SECRET_KEYS = new Set(['otp', 'pin', 'code', 'bvn', 'nin', 'accountnumber', 'cvv']);

function isSecretKey(key: string): boolean {
  const bare = key.toLowerCase().replace(/[_-]/g, '');
  return SECRET_ENDINGS.test(bare) || SECRET_KEYS.has(bare);
}
const BEARER = /Bearer\s+\S+/g;
// Identity, account and card numbers are long runs of digits.
const LONG_NUMBER = /\d{9,}/g;
const REDACTED = '[redacted]';
const MAX_DEPTH = 4;

/**
 * What may reach the log of a detail: an error's name and message (with the status and path an
 * API failure carries), never its attached request; values under secret-sounding keys blanked.
 */
export function safeDetail(detail: unknown, depth = 0): unknown {
  if (typeof detail === 'string') {
    return detail.replace(BEARER, `Bearer ${REDACTED}`).replace(LONG_NUMBER, REDACTED);
  }
  if (detail instanceof Error) {
    const { status, path } = detail as Error & { status?: unknown; path?: unknown };
    const where = [status, path].filter((part) => part !== undefined).join(' ');
    return safeDetail(`${detail.name}: ${detail.message}${where ? ` (${where})` : ''}`);
  }
  if (typeof detail !== 'object' || detail === null) return detail;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(detail)) return detail.map((item) => safeDetail(item, depth + 1));
  return Object.fromEntries(
    Object.entries(detail).map(([key, value]) => [
      key,
      isSecretKey(key) ? REDACTED : safeDetail(value, depth + 1),
    ]),
  );
}

const CONSOLE_METHOD = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

const consoleSink: LogSink = ({ level, context, message, detail }) => {
  if (LEVELS.indexOf(level) < LEVELS.indexOf(LOWEST_SHOWN)) return;
  const line = `[${context}] ${message}`;
  if (detail === undefined) console[CONSOLE_METHOD[level]](line);
  else console[CONSOLE_METHOD[level]](line, detail);
};

const silentSink: LogSink = () => undefined;
const defaultSink: LogSink = process.env.NODE_ENV === 'test' ? silentSink : consoleSink;
// Held globally, so that a test that loads the app's modules afresh still reaches the same sink.
const chosen = globalThis as { fendaroLogSink?: LogSink };

/** Replaces where the lines go (tests); null puts the default back. */
export function setLogSink(next: LogSink | null): void {
  chosen.fendaroLogSink = next ?? undefined;
}

export function createLogger(context: string): Logger {
  const write = (level: LogLevel) => (message: string, detail?: unknown) =>
    (chosen.fendaroLogSink ?? defaultSink)({
      level,
      context,
      message,
      ...(detail !== undefined ? { detail: safeDetail(detail) } : {}),
    });
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
