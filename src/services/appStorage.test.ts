/*
 * Checks that `appStorage` writes values as JSON text and returns that text unparsed, and that a
 * failed write becomes false while a failed read rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appStorage, STORAGE_KEYS, storedUid } from './appStorage';

describe('appStorage', () => {
  // A nickname comes back with its JSON quotes, so its reader must parse it, while the text of a
  // numeric id can be sent as it stands: 57 gives `57`, but Mei gives `"Mei"`.
  it.each([
    ['a member id', STORAGE_KEYS.uid, 57, '57'],
    ['a nickname', STORAGE_KEYS.nickname, 'Mei', '"Mei"'],
    ['the empty nickname', STORAGE_KEYS.nickname, '', '""'],
    ['a text that needs escapes', STORAGE_KEYS.nickname, 'a"b\\c', '"a\\"b\\\\c"'],
    ['null', STORAGE_KEYS.nickname, null, 'null'],
    ['a language record', STORAGE_KEYS.local, { language: 'en' }, '{"language":"en"}'],
  ])('stores %s as its JSON text and hands it back unparsed', async (_, key, value, text) => {
    await appStorage.setItem(key, value);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(await appStorage.getItem(key)).toBe(text);
  });

  it('reads a key that was never written as null, and a removed key as null', async () => {
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
    await appStorage.setItem(STORAGE_KEYS.uid, 3);
    await appStorage.removeItem(STORAGE_KEYS.uid);
    expect(await storedUid()).toBeNull();
  });

  it('resolves whether it wrote: true once stored', async () => {
    await expect(appStorage.setItem(STORAGE_KEYS.uid, 5)).resolves.toBe(true);
  });

  it('reports a failed write as false after one diagnostic line that carries no value', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next write fails; later ones reach the storage mock again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(appStorage.setItem(STORAGE_KEYS.nickname, 'secret-ish')).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    // `String` joins all arguments of the logged call, so both checks cover the whole line and not
    // just its first part.
    expect(String(log.mock.calls[0])).toContain('disk full');
    expect(String(log.mock.calls[0])).not.toContain('secret-ish');
    log.mockRestore();
  });

  // `getItem` catches nothing, so callers of `storedUid` must expect a rejection too.
  it('passes a failed read on to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(appStorage.getItem(STORAGE_KEYS.local)).rejects.toThrow('locked');
  });
});
