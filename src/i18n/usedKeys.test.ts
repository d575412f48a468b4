/*
 * Scans the TypeScript sources under `src` as plain text for dictionary reads and fails when one
 * names a section or key that the English dictionary lacks. A regular expression collects the
 * reads of one text, a filter keeps those that do not resolve, and a recursive directory walk
 * supplies the files. The first test tries the matching on a small sample, so that an empty result
 * in the second one means something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { localEn } from './index';

const SRC = join(__dirname, '..');

/** Every `local.SECTION.Key` (optional chaining allowed) read in a source text. */
function dictionaryReads(source: string): { section: string; key?: string }[] {
  const reads: { section: string; key?: string }[] = [];
  // A section must start with a capital, which leaves out `local.length`. `\b` lets `local` follow
  // a dot, so `route.params.local?.NEWS?.Title` gives section `NEWS` and key `Title`.
  const pattern =
    /\b(?:local|localEn|localCt|localCs)\??\.([A-Z][A-Za-z0-9_]*)(?:\??\.([A-Za-z_][A-Za-z0-9_]*))?/g;
  for (const match of source.matchAll(pattern)) reads.push({ section: match[1], key: match[2] });
  return reads;
}

/** The reads that do not resolve in the English dictionary. */
function unresolved(source: string): string[] {
  const english = localEn as unknown as Record<string, unknown>;
  return dictionaryReads(source)
    .filter(({ section, key }) => {
      if (!(section in english)) return true;
      const entry = english[section];
      // Texts and the category list are read whole; a property after them is not a key.
      if (key === undefined || typeof entry !== 'object' || Array.isArray(entry)) return false;
      // An own-property check, so names inherited from `Object.prototype`, such as `toString`, do
      // not pass as keys.
      return !Object.prototype.hasOwnProperty.call(entry, key);
    })
    .map(({ section, key }) => (key ? `${section}.${key}` : section));
}

/**
 * Subdirectories are walked recursively and `flatMap` merges their lists; a file that is not `.ts`
 * or `.tsx` adds an empty list.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(item.name) ? [path] : [];
  });
}

describe('dictionary keys read by the app', () => {
  it('finds reads in the forms the code uses and reports the ones English lacks', () => {
    const sample = `
      <Text>{local.SETTINGS.Title}</Text>
      title: route.params.local?.NEWS?.Title,
      {props.local.NO_NEWS}
      local.M_CATEGORIES.map((row) => row.name)
      local.STAMP_DETAIL.TermsCustomer.map((line) => line)
      local.NO_NEWS.length
      local.length
      local.SETTINGS.Titel
      local?.COUPON_DETAIL?.DoNotOperate
      local.STAMP_DETAIL.DoNotOperate
      localCt.POINT_ALERTS.Title1
    `;
    expect(dictionaryReads(sample).map(({ section }) => section)).toEqual([
      'SETTINGS',
      'NEWS',
      'NO_NEWS',
      'M_CATEGORIES',
      'STAMP_DETAIL',
      'NO_NEWS',
      'SETTINGS',
      'COUPON_DETAIL',
      'STAMP_DETAIL',
      'POINT_ALERTS',
    ]);
    expect(unresolved(sample)).toEqual([
      'SETTINGS.Titel',
      'STAMP_DETAIL.DoNotOperate',
      'POINT_ALERTS.Title1',
    ]);
  });

  it('finds every key the source reads in the English dictionary', () => {
    // The sample above holds misspelled keys, so scanning this file too would make the test fail.
    const files = sourceFiles(SRC).filter((file) => file !== __filename);
    const missing = files.flatMap((file) =>
      unresolved(readFileSync(file, 'utf8')).map((place) => `${relative(SRC, file)}: ${place}`),
    );
    expect(missing).toEqual([]);
  });
});
