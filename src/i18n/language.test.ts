/*
 * Checks the path from a stored language code to a dictionary, and from a dictionary to the text
 * shown for a server record. Dictionaries are compared with `toBe`, so each case demands the very
 * same object, not an equal copy. The `readLanguage` cases go through real storage keys and share
 * that storage, so the "nothing stored" row, which writes nothing, needs it empty when it runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import {
  loadDictionary,
  localCs,
  localCt,
  localEn,
  localForLanguage,
  localizedField,
  readLanguage,
} from './index';

/**
 * Pairs of input and expected key of `byCode`; `as const` keeps the keys literal, so that
 * `byCode[expected]` type-checks.
 */
const CODES = [
  ['en', 'en'],
  ['cs', 'cs'],
  ['ct', 'ct'],
  [undefined, 'ct'],
  [null, 'ct'],
  ['', 'ct'],
  ['EN', 'ct'],
  ['Cs', 'ct'],
  [' en', 'ct'],
  ['en ', 'ct'],
  ['ja', 'ct'],
  [1, 'ct'],
] as const;

describe('localForLanguage and loadDictionary', () => {
  const byCode = { en: localEn, ct: localCt, cs: localCs };
  it.each(CODES)('%j gives the %s dictionary', async (code, expected) => {
    // The static import and the dynamic one must yield one object: `setCurrentLocal` skips its
    // listeners only when the reference is unchanged.
    expect(localForLanguage(code)).toBe(byCode[expected]);
    // The loaded dictionary is the same one, and a second load hands the same again.
    const loaded = await loadDictionary(code);
    expect(loaded).toBe(byCode[expected]);
    expect(await loadDictionary(code)).toBe(loaded);
  });
});

describe('localizedField', () => {
  const full = { title: 'Cake', ct_title: '蛋糕', cs_title: '蛋糕cs' };
  it.each([
    ['en shows the plain field', full, localEn, 'Cake'],
    ['ct shows its variant', full, localCt, '蛋糕'],
    ['cs shows its variant', full, localCs, '蛋糕cs'],
    ['ct falls back when its variant is null', { title: 'Cake', ct_title: null }, localCt, 'Cake'],
    ['ct falls back when its variant is absent', { title: 'Cake' }, localCt, 'Cake'],
    ['ct shows an empty variant as empty', { title: 'Cake', ct_title: '' }, localCt, ''],
    [
      'cs falls back when its variant is absent',
      { title: 'Cake', ct_title: '蛋糕' },
      localCs,
      'Cake',
    ],
    ['cs shows an empty variant as empty', { title: 'Cake', cs_title: '' }, localCs, ''],
    ['en does not fall back on a null field', { title: null, ct_title: '蛋糕' }, localEn, null],
    [
      'en does not fall back on an absent field',
      { ct_title: '蛋糕', cs_title: 'x' },
      localEn,
      null,
    ],
    ['ct with nothing at all', { ct_title: null }, localCt, null],
    ['a number shows as its text', { price: 38, ct_price: null }, localCt, '38'],
  ])('%s', (_, record, local, expected) => {
    // Only the number row has `price`: its null `ct_price` falls back to 38, which `String` turns
    // into '38'.
    const field = 'price' in record ? 'price' : 'title';
    expect(localizedField(record, field, local)).toBe(expected);
  });

  it('takes any language other than en and ct as simplified Chinese', () => {
    // The cast gets an unlisted code past the type; anything but `ct` reads the `cs_` variant.
    expect(localizedField(full, 'title', { LOCAL: 'xx' as 'cs' })).toBe('蛋糕cs');
  });

  it('gives nothing for a missing record', () => {
    expect(localizedField(null, 'title', localCt)).toBeNull();
    expect(localizedField(undefined, 'title', localEn)).toBeNull();
  });
});

describe('readLanguage', () => {
  // The last row stores a JSON string, which parses but is no object, so its code is undefined and
  // `ct` is picked.
  it.each([
    ['nothing stored', undefined, localCt],
    ['English', { language: 'en' }, localEn],
    ['simplified Chinese', { language: 'cs' }, localCs],
    ['traditional Chinese', { language: 'ct' }, localCt],
    [
      'a record with other fields',
      { language: 'en', chosenAt: 1735000000, theme: 'dark' },
      localEn,
    ],
    ['a record without language', { chosenAt: 1 }, localCt],
    ['a language of null', { language: null }, localCt],
    ['another language', { language: 'fr' }, localCt],
    ['a stored JSON null', null, localCt],
    ['a bare code that is not a record', 'en', localCt],
  ])('%s gives the right dictionary', async (_, stored, expected) => {
    if (stored !== undefined) await appStorage.setItem(STORAGE_KEYS.local, stored);
    await expect(readLanguage()).resolves.toBe(expected);
  });

  // Written through AsyncStorage directly, so the broken text reaches `JSON.parse` as it stands.
  // Null, unlike `localCt`, lets `loadStoredLanguage` keep a language already held.
  it.each(['{language:"en"}', 'en', '{"language":"en"', "{'language':'en'}"])(
    'resolves null for the unparsable text %j',
    async (text) => {
      await AsyncStorage.setItem(STORAGE_KEYS.local, text);
      await expect(readLanguage()).resolves.toBeNull();
    },
  );

  it('resolves null when the storage read fails', async () => {
    // Rejects one read only; `readStoredLanguage` catches it and `readLanguage` passes on just the
    // null `local`.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(readLanguage()).resolves.toBeNull();
  });
});
