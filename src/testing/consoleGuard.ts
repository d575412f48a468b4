/**
 * Keeps test runs quiet: every `console.error` and `console.warn` line a test did not say it
 * expects fails that test (jest/setup.ts installs the guard once for every file). React's act()
 * warnings, unhandled navigation actions and duplicate keys are faults to remove at their cause,
 * not lines to hide.
 *
 * A test that expects a line says so, and the line is checked: the test fails when it does not
 * come.
 *
 *   it('refuses a name nobody takes', async () => {
 *     expectConsoleLine('error', /The action 'NAVIGATE' with payload \{"name":"Nowhere"/);
 *     ...
 *   });
 *
 * `allowConsoleLine` is for a library warning that is printed once per file and then never
 * again (so only the first test that provokes it sees it): a matching line may come, and
 * nothing else does.
 */
import { format } from 'node:util';

/** The console levels the guard watches. */
export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp;
  required: boolean;
  seen: number;
}

interface Line {
  level: ConsoleLevel;
  text: string;
  /** The app's (or the test's) own frames that led to the line, nearest first. */
  where: string[];
}

const LEVELS: ConsoleLevel[] = ['error', 'warn'];
let expectations: Expectation[] = [];
// Allowances that hold in every test of the run (see allowConsoleLineInEveryTest).
const standing: Expectation[] = [];
let unexpected: Line[] = [];
let installed = false;

/**
 * Says that the running test prints a `console[level]` line matching `pattern`. The line is
 * kept out of the output; the test fails if no such line comes.
 */
export function expectConsoleLine(level: ConsoleLevel, pattern: RegExp): void {
  expectations.push({ level, pattern, required: true, seen: 0 });
}

/**
 * Lets a `console[level]` line matching `pattern` pass in the running test without requiring
 * it: for a warning that its library prints only the first time in a file.
 */
export function allowConsoleLine(level: ConsoleLevel, pattern: RegExp): void {
  expectations.push({ level, pattern, required: false, seen: 0 });
}

/**
 * Lets a `console[level]` line matching `pattern` pass in every test of the run: only for a
 * library line whose timing no test controls (jest/setup.ts names the one it is used for).
 */
export function allowConsoleLineInEveryTest(level: ConsoleLevel, pattern: RegExp): void {
  standing.push({ level, pattern, required: false, seen: 0 });
}

// Stack frames outside node_modules and this file: where in the app the line came from.
function ownFrames(stack: string): string[] {
  return stack
    .split('\n')
    .filter((frame) => /^\s+at /.test(frame))
    .filter((frame) => !/node_modules|consoleGuard|node:/.test(frame))
    .slice(0, 3)
    .map((frame) => frame.trim());
}

function record(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  const expectation = [...expectations, ...standing].find(
    (e) => e.level === level && e.pattern.test(text),
  );
  if (expectation) expectation.seen += 1;
  else unexpected.push({ level, text, where: ownFrames(new Error().stack ?? '') });
}

/** Replaces `console.error` and `console.warn` with the recording guard (once per file). */
export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  for (const level of LEVELS) {
    // A plain function, not a spy: `jest.restoreAllMocks()` in a test file leaves it in place.
    console[level] = (...args: unknown[]) => record(level, args);
  }
}

// The first line of each line says which warning it was; React's explanation after it is the
// same every time.
const shown = (line: Line) => {
  const [first, ...rest] = line.text.split('\n');
  const more = rest.some((text) => text.trim()) ? ' …' : '';
  const where = line.where.map((frame) => `\n      ${frame}`).join('');
  return `console.${line.level}: ${first}${more}${where}`;
};

/**
 * Ends a test's watch: throws (failing the test, or the file when called after its tests) when
 * an unexpected line came or an expected one did not; clears the expectations either way.
 */
export function checkConsoleLines(when: string): void {
  const lines = unexpected;
  const missing = expectations.filter((e) => e.required && e.seen === 0);
  unexpected = [];
  expectations = [];
  const problems = [
    ...lines.map(shown),
    ...missing.map((e) => `expected a console.${e.level} line matching ${e.pattern}, none came`),
  ];
  if (problems.length) {
    throw new Error(`${when}:\n  ${problems.join('\n  ')}`);
  }
}
