/*
 * Drives fresh ledgers by hand through declare, record and report, so that these failures stay out
 * of the shared ledger. The last test goes through the shared one instead and asserts nothing
 * itself: its verdict comes from the after-each check that installConsoleGuard registers.
 */
import { createConsoleLedger, expectConsole } from './consoleGuard';

describe('the console ledger', () => {
  it('reports what nobody declared, and a declared message that never came', () => {
    const ledger = createConsoleLedger();
    ledger.expect('warn', 'Font failed');
    ledger.expect('error', /^Socket/);
    ledger.record('warn', ['Font failed to load:', new Error('offline')]);
    // The %s is filled in before any matching, so the report names VirtualizedList. /^Socket/
    // doesn't match this text, which leaves that declaration unmet too.
    ledger.record('error', ['An update to %s was not wrapped in act(...)', 'VirtualizedList']);

    const problems = ledger.takeProblems();
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(/^unexpected console\.error: An update to VirtualizedList was not wrapped/);
    expect(problems[1]).toBe('expected console.error matching /^Socket/, but none came');
  });

  it('keeps a declaration to its own kind and starts afresh after each report', () => {
    const ledger = createConsoleLedger();
    ledger.expect('error', 'retry');
    ledger.record('warn', ['retry soon']);
    expect(ledger.takeProblems()).toEqual([
      expect.stringMatching(/^unexpected console\.warn: retry soon/),
      'expected console.error matching retry, but none came',
    ]);
    expect(ledger.takeProblems()).toEqual([]);
  });
});

it('lets a test log the message it declared', () => {
  expectConsole('warn', 'showToast called with no ToastProvider');
  console.warn('showToast called with no ToastProvider mounted:', 'Saved');
});
