// A green run prints results, not warnings: a test that logs through console.error or
// console.warn fails, unless it said beforehand which message it expects.
import { format } from 'node:util';

import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

export type ConsoleKind = 'error' | 'warn';

type Expectation = { kind: ConsoleKind; pattern: RegExp | string; seen: number };

const KINDS: ConsoleKind[] = ['error', 'warn'];

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** What one test logged against what it said it would log. */
export function createConsoleLedger() {
  let expectations: Expectation[] = [];
  let unexpected: string[] = [];
  return {
    record(kind: ConsoleKind, args: unknown[]) {
      const text = format(...args);
      const expectation = expectations.find((e) => e.kind === kind && matches(e.pattern, text));
      if (expectation) {
        expectation.seen += 1;
        return;
      }
      // Where it was logged from, without this file's own frames.
      const from = (new Error().stack ?? '').split('\n').slice(3, 14).join('\n');
      unexpected.push(`console.${kind}: ${text}\n${from}`);
    },
    expect(kind: ConsoleKind, pattern: RegExp | string) {
      expectations.push({ kind, pattern, seen: 0 });
    },
    /** The problems since the last call, one text each; empty when all went as declared. */
    takeProblems(): string[] {
      const problems = [
        ...unexpected.map((line) => `unexpected ${line}`),
        ...expectations
          .filter((e) => e.seen === 0)
          .map((e) => `expected console.${e.kind} matching ${String(e.pattern)}, but none came`),
      ];
      expectations = [];
      unexpected = [];
      return problems;
    },
  };
}

const ledger = createConsoleLedger();

/**
 * Declares that the running test logs a message through console.`kind` that contains `pattern`
 * (or matches it). The message is kept out of the output, and the test fails if it never comes.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp | string): void {
  ledger.expect(kind, pattern);
}

async function checkTest() {
  // Unmount what the test drew before anything else runs: a list's or a tab view's pending
  // timer would otherwise fire outside act(...) while the other after-hooks wait.
  await cleanupAsync();
  const problems = ledger.takeProblems();
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

export function installConsoleGuard(): void {
  for (const kind of KINDS) {
    // Plain functions, not mocks: a test's own jest.spyOn(console, ...) still wraps and silences them.
    console[kind] = (...args: unknown[]) => ledger.record(kind, args);
  }
  afterEach(checkTest);
  // Something logged after the last test (a timer that outlived it) fails the file.
  afterAll(checkTest);
}
