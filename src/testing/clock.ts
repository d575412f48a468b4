import type { Config } from '@jest/types';

type FakeableAPI = Config.FakeableAPI;

const RUNNING: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];

/**
 * Fixes the date at `iso` while timers keep running for real, so requests and the UI go on as
 * usual. With `intervals: 'fake'` the repeating timers are fake too, for a clock a test advances.
 */
export function fixDate(iso: string, { intervals = 'real' }: { intervals?: 'real' | 'fake' } = {}) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: intervals === 'real' ? [...RUNNING, 'setInterval', 'clearInterval'] : RUNNING,
  });
}
