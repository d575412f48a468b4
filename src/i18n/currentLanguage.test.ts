/*
 * Checks that the stored language, the one held in memory and the listeners move together, at
 * start and when a choice is stored, and that each code gives its page tag. The storage is a jest
 * mock whose read or write the failure cases replace. The held language lives in the module, so
 * tests that need a known start store one first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import {
  currentLocal,
  languageTag,
  loadStoredLanguage,
  storeLanguage,
  subscribeToLanguage,
} from './currentLanguage';

/**
 * The working implementations are taken at load, before a test replaces them. afterEach sets them
 * back by hand, or one failing disk would reach the next test.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
const storeNow = setItem.getMockImplementation()!;
const getItem = AsyncStorage.getItem as jest.Mock;
const readNow = getItem.getMockImplementation()!;
afterEach(() => {
  setItem.mockImplementation(storeNow);
  getItem.mockImplementation(readNow);
  jest.restoreAllMocks();
});

describe('the language read at start', () => {
  it.each([
    ['English', '{"language":"en"}', 'en'],
    ['simplified Chinese', '{"language":"cs","chosenAt":5}', 'cs'],
    ['traditional Chinese', '{"language":"ct"}', 'ct'],
    ['nothing', null, 'ct'],
    ['another code', '{"language":"EN"}', 'ct'],
  ])('with %s stored (%s) holds %s', async (_case, stored, code) => {
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.local, stored);
    await loadStoredLanguage();
    expect(currentLocal().LOCAL).toBe(code);
  });

  it.each([
    ['the stored text does not parse', () => AsyncStorage.setItem(STORAGE_KEYS.local, '{not json')],
    [
      'the storage read fails',
      () => void getItem.mockImplementation(() => Promise.reject(new Error('disk gone'))),
    ],
  ])('keeps the language held when %s', async (_case, spoil) => {
    // English first: from the default 'ct', keeping the language and falling back to it would look
    // the same.
    await storeLanguage('en');
    await spoil();
    await loadStoredLanguage();
    expect(currentLocal().LOCAL).toBe('en');
  });
});

describe('a stored choice', () => {
  it('is held once written, and each change reaches the listeners once', async () => {
    const heard: string[] = [];
    const unsubscribe = subscribeToLanguage((local) => heard.push(local.LOCAL));
    expect(await storeLanguage('en')).toBe(true);
    // Written again, hence true, but English is already held, so no listener is called. Four
    // stores give two calls, the last one coming after the unsubscribe.
    expect(await storeLanguage('en')).toBe(true);
    expect(await storeLanguage('ct')).toBe(true);
    unsubscribe();
    await storeLanguage('en');
    expect(heard).toEqual(['en', 'ct']);
    expect(currentLocal().LOCAL).toBe('en');
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBe('{"language":"en"}');
  });

  it('changes nothing, neither stored nor held nor heard, when the write fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await storeLanguage('ct');
    const heard = jest.fn();
    subscribeToLanguage(heard);
    setItem.mockImplementation(() => Promise.reject(new Error('disk full')));
    expect(await storeLanguage('en')).toBe(false);
    expect(currentLocal().LOCAL).toBe('ct');
    expect(heard).not.toHaveBeenCalled();
    // Only the write was replaced, so this read still works.
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBe('{"language":"ct"}');
  });
});

describe('the page language tag', () => {
  it.each([
    ['en', 'en'],
    ['ct', 'zh-Hant'],
    ['cs', 'zh-Hans'],
  ])('of %s is %s', (code, tag) => {
    expect(languageTag(code)).toBe(tag);
  });
});
