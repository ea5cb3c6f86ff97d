/*
 * Checks where log lines go and what their details may contain. The first group drives whole
 * loggers, through the default sink and then through one that collects entries. The second calls
 * safeDetail directly, pairing a raw detail with its cleaned form.
 */
import { createLogger, safeDetail, setLogSink, type LogEntry } from './logger';

describe('the logger', () => {
  // The sink is held on globalThis, so one left installed would keep receiving lines from later
  // tests.
  afterEach(() => setLogSink(null));

  it('writes nothing to the console in tests', () => {
    const log = jest.spyOn(console, 'log');
    const error = jest.spyOn(console, 'error');
    createLogger('Wallet').error('Balance fetch failed', new Error('offline'));
    createLogger('Wallet').info('Loaded');
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Without a detail, the entry is built with no detail key, as for "Connected".
  it('hands each line to the sink with its level and context', () => {
    const entries: LogEntry[] = [];
    setLogSink((entry) => entries.push(entry));
    const log = createLogger('Tracking');
    log.warn('Listener failed', 'boom');
    log.info('Connected');
    expect(entries).toEqual([
      { level: 'warn', context: 'Tracking', message: 'Listener failed', detail: 'boom' },
      { level: 'info', context: 'Tracking', message: 'Connected' },
    ]);
  });
});

describe('what a detail may carry', () => {
  // Redaction works in two ways. Text loses bearer tokens and runs of nine or more digits; object
  // values are blanked by key, which is why the six-digit code disappears although its digits
  // alone are too few. Keys are compared in lower case without "_" or "-", so account_number
  // matches accountnumber.
  it.each<[string, unknown, unknown]>([
    ['an error as its name and message', new TypeError('bad'), 'TypeError: bad'],
    [
      'an API failure with its status and path, not its reply',
      Object.assign(new Error('Request failed'), {
        name: 'ApiError',
        status: 401,
        path: '/users/me',
        body: { accessToken: 'x' },
      }),
      'ApiError: Request failed (401 /users/me)',
    ],
    ['a bearer token in a text', 'sent Bearer abc.def.ghi', 'sent Bearer [redacted]'],
    ['identity numbers in a text', 'BVN 22233344455 does not match', 'BVN [redacted] does not match'],
    [
      'secret fields blanked at any depth',
      {
        email: 'ada@example.com',
        password: 'pw',
        reply: { accessToken: 't', user: { id: 'u1' } },
        code: '123456',
      },
      {
        email: 'ada@example.com',
        password: '[redacted]',
        reply: { accessToken: '[redacted]', user: { id: 'u1' } },
        code: '[redacted]',
      },
    ],
    [
      'account numbers and identity numbers',
      [{ account_number: '0123456789', bvn: '22222222222' }],
      [{ account_number: '[redacted]', bvn: '[redacted]' }],
    ],
    ['plain values unchanged', 42, 42],
  ])('%s', (_case, detail, expected) => {
    expect(safeDetail(detail)).toEqual(expected);
  });
});
