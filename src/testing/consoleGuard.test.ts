/*
 * Exercises the console guard from inside a guarded test run: each case registers expectations or
 * allowances, prints through the replaced console methods, then calls the check directly to see
 * whether it throws. The check empties the shared lists before it throws, so a case that provokes
 * a failure leaves nothing for a later check to find.
 */
import { allowConsoleLine, checkConsoleLines, expectConsoleLine } from './consoleGuard';

// Each case prints its lines and ends the watch itself, as the after-each hook would.
describe('the console guard', () => {
  it.each([
    ['an unexpected error', () => console.error('boom %d', 7), /console\.error: boom 7/],
    ['an unexpected warning', () => console.warn('careful'), /console\.warn: careful/],
    [
      'a line of the other level than the expected one',
      () => {
        // The level must match as well as the pattern, so this one mistake yields two problems:
        // the unexpected error first, then the missing warning.
        expectConsoleLine('warn', /careful/);
        console.error('careful');
      },
      /console\.error: careful[\s\S]*expected a console\.warn line matching \/careful\/, none came/,
    ],
    [
      "another component's update outside act",
      () => console.error('An update to HomePage inside a test was not wrapped in act(...).'),
      /console\.error: An update to HomePage/,
    ],
    [
      'an expected line that never came',
      () => expectConsoleLine('error', /NAVIGATE/),
      /expected a console\.error line matching \/NAVIGATE\/, none came/,
    ],
  ])('fails the test on %s', (_case, print, message) => {
    print();
    expect(() => checkConsoleLines('in the test')).toThrow(message);
  });

  it.each([
    [
      'an expected line',
      () => {
        // Patterns are tested against the formatted text, after %s has been filled in.
        expectConsoleLine('error', /The action 'NAVIGATE'/);
        console.error("The action 'NAVIGATE' with payload %s", '{"name":"Nowhere"}');
      },
    ],
    ['an allowed line that did not come', () => allowConsoleLine('warn', /once per file/)],
    [
      "a virtualised list's own batched update (allowed in every test by the setup)",
      () =>
        console.error('An update to VirtualizedList inside a test was not wrapped in act(...).'),
    ],
    [
      'an allowed line that came twice',
      () => {
        // A match only raises a count and does not use up the allowance, so the second line passes
        // too.
        allowConsoleLine('warn', /once per file/);
        console.warn('printed once per file');
        console.warn('printed once per file');
      },
    ],
  ])('passes %s', (_case, print) => {
    print();
    expect(() => checkConsoleLines('in the test')).not.toThrow();
  });

  it('forgets the expectations of the test before', () => {
    expectConsoleLine('error', /boom/);
    console.error('boom');
    checkConsoleLines('first test');
    // The first check dropped the expectation, so the same text now counts as unexpected.
    console.error('boom');
    expect(() => checkConsoleLines('second test')).toThrow(/console\.error: boom/);
  });
});
