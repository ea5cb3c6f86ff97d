import { setLogSink, type LogEntry, type LogLevel } from '@/utils/logger';

/** The lines the app logs during each test of the calling file, kept instead of dropped. */
export function captureLogs() {
  const entries: LogEntry[] = [];
  beforeEach(() => {
    entries.length = 0;
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => setLogSink(null));
  return {
    entries,
    /** `[context, message, detail]` of each line at `level`, in the order they came. */
    at: (level: LogLevel) =>
      entries
        .filter((entry) => entry.level === level)
        .map(({ context, message, detail }) => [context, message, detail]),
  };
}
