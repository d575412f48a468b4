/*
 * Exercises the force-update gate through its reported verdicts. The gate's verdict, first-check
 * promise and listener set are module state shared by every test here, so each test's expectations
 * count on starting with no update required.
 */
import { forceUpdateGate } from './forceUpdateGate';

describe('forceUpdateGate', () => {
  it('answers false and holds the first-check promise until the first report', async () => {
    const first = forceUpdateGate.waitUntilFirstCheck();
    const resolved = jest.fn();
    void first.then(resolved);
    // One microtask turn is enough: had the promise already been resolved, `resolved` would have
    // run before this await continues.
    await Promise.resolve();
    expect(forceUpdateGate.isRequired()).toBe(false);
    expect(resolved).not.toHaveBeenCalled();

    forceUpdateGate.reportCheckResult(true);
    await first;
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(forceUpdateGate.isRequired()).toBe(true);
    expect(forceUpdateGate.waitUntilFirstCheck()).toBe(first);
  });

  it('calls the listeners in the order added on each turn from required to not required', () => {
    const calls: string[] = [];
    forceUpdateGate.onResolved(() => calls.push('a'));
    const removeB = forceUpdateGate.onResolved(() => calls.push('b'));
    forceUpdateGate.onResolved(() => calls.push('c'));

    // Starting from not required, only the third step to the fourth (true to false) is a turn, so
    // five reports call each listener once.
    for (const verdict of [false, true, true, false, false]) {
      forceUpdateGate.reportCheckResult(verdict);
    }
    expect(calls).toEqual(['a', 'b', 'c']);

    removeB();
    forceUpdateGate.reportCheckResult(true);
    forceUpdateGate.reportCheckResult(false);
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('keeps a listener added twice only once', () => {
    const listener = jest.fn();
    forceUpdateGate.onResolved(listener);
    forceUpdateGate.onResolved(listener);
    forceUpdateGate.reportCheckResult(true);
    forceUpdateGate.reportCheckResult(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
