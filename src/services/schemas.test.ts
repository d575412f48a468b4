/*
 * Pins down how the building blocks from `./schemas` treat well-formed and malformed input. Each
 * table row goes through `parse`, which runs a schema and reduces the result to one comparable
 * value. The list cases reuse the `item` record, so they also depend on how `record` refuses an
 * entry.
 */
import * as v from 'valibot';
import { flag, listOf, listOrEmpty, numberOrText, record } from './schemas';

const item = record({ id: v.number() });
/**
 * Wrapping the accepted value keeps results such as `false` or `[]` distinct from a refusal; the
 * issues valibot reports are dropped, so no case depends on their wording.
 */
const parse = <S extends v.GenericSchema>(schema: S, input: unknown) => {
  const checked = v.safeParse(schema, input);
  return checked.success ? { output: checked.output } : 'refused';
};

describe('reply check blocks', () => {
  it.each([
    ['a record', { id: 1, name: 'a' }, { output: { id: 1, name: 'a' } }],
    ['a list', [{ id: 1 }], 'refused'],
    ['null', null, 'refused'],
    ['a text', 'x', 'refused'],
    ['a field of another type', { id: '1' }, 'refused'],
  ])('record takes %s as %p', (_, input, expected) => {
    // Fields the schema does not name must survive: `name` comes through although `item` lists
    // only `id`.
    expect(parse(item, input)).toEqual(expected);
  });

  it.each([
    ['keeps fitting entries in order', [{ id: 1 }, { id: 2 }], { output: [{ id: 1 }, { id: 2 }] }],
    [
      'drops null and odd entries',
      [null, { id: 1 }, 3, { id: 'x' }, { id: 2 }],
      { output: [{ id: 1 }, { id: 2 }] },
    ],
    ['refuses a missing list', undefined, 'refused'],
    ['refuses a record', { id: 1 }, 'refused'],
  ])('listOf %s', (_, input, expected) => {
    // A bad entry costs only itself, while a bad container refuses the whole value.
    expect(parse(listOf(item), input)).toEqual(expected);
  });

  it.each([
    ['a missing list', undefined, { output: [] }],
    ['a null list', null, { output: [] }],
    ['a list with null entries', [null, { id: 4 }], { output: [{ id: 4 }] }],
    ['a text', 'list', 'refused'],
  ])('listOrEmpty reads %s', (_, input, expected) => {
    expect(parse(listOrEmpty(item), input)).toEqual(expected);
  });

  it('listOrEmpty stands for a missing field of a record', () => {
    // The key is absent here, not null, yet the output must still gain `items`.
    expect(parse(record({ items: listOrEmpty(item) }), {})).toEqual({ output: { items: [] } });
  });

  it.each([
    [12, { output: 12 }],
    ['12', { output: 12 }],
    [' 1.5 ', { output: 1.5 }],
    ['', 'refused'],
    ['12abc', 'refused'],
    [null, 'refused'],
    [Number.NaN, 'refused'],
  ])('numberOrText reads %p as %p', (input, expected) => {
    // A plain `Number('')` would give 0, so the empty text needs its own refusal.
    expect(parse(numberOrText, input)).toEqual(expected);
  });

  it.each([
    [true, { output: true }],
    [false, { output: false }],
    [1, { output: true }],
    [0, { output: false }],
    ['1', { output: true }],
    ['0', { output: false }],
    [2, 'refused'],
    ['true', 'refused'],
    ['', 'refused'],
    [null, 'refused'],
  ])('flag reads %p as %p', (input, expected) => {
    // Truthiness is not enough: 2 and 'true' are refused.
    expect(parse(flag, input)).toEqual(expected);
  });
});
