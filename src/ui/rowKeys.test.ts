/*
 * Checks that row keys stay in list order and differ even when ids repeat.
 */
import { rowKeys } from './rowKeys';

describe('row keys', () => {
  it.each<[string, unknown[], string[]]>([
    ['distinct ids keep their own text', [3, 1, 2], ['3', '1', '2']],
    ['a record sent twice gets a second key', [1, 2, 1], ['1', '2', '1~1']],
    ['a third sighting counts on', [5, 5, 5], ['5', '5~1', '5~2']],
    ['a number and its text are the same id', [7, '7'], ['7', '7~1']],
    ['none', [], []],
  ])('%s', (_case, ids, keys) => {
    expect(rowKeys(ids)).toEqual(keys);
  });

  it('gives a list of a thousand ids with repeats a thousand different keys', () => {
    // Ids 0 to 99 occur four times and 100 to 299 three times, so suffixes run up to `~3`.
    const ids = Array.from({ length: 1000 }, (_, i) => i % 300);
    expect(new Set(rowKeys(ids)).size).toBe(1000);
  });
});
