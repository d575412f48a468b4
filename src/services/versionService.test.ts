import { Linking } from 'react-native';
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { versionService } from './versionService';
import { useStandInServer } from '../testing/standInServer';

// The build configuration, as a test sets it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: null },
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
}));

const server = useStandInServer();

describe('compareVersion', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.0', '1', 0],
    ['1', '1.0.0', 0],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.2.x', '1.2.0', 0],
    ['1.2.x', '1.2.1', -1],
    ['1..3', '1.0.3', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.2.0', '1.2', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    // Segments are compared as numbers: "1.10" against "1.9" ties on 1, then 10 beats 9 and gives
    // 1, where a text comparison would say the opposite. The shorter version is filled up with
    // zeros, so "1" equals "1.0.0".
    expect(versionService.compareVersion(a, b)).toBe(expected);
  });

  it('reads values that are not text as their text', () => {
    expect(versionService.compareVersion(2, '1.9')).toBe(1);
    // `null` becomes the text "null", one non-numeric segment that counts as 0, hence equal to
    // "0".
    expect(versionService.compareVersion(null, '0')).toBe(0);
  });
});

describe('isUpdateRequired', () => {
  it.each([
    ['1.2.0', { required_version: '1.2' }, false],
    ['1.2', { required_version: '1.10' }, true],
    ['1.0.0', { required_version: '1.0.1' }, true],
    ['1.0.1', { required_version: '1.0.0' }, false],
    ['1.0.0', { required_version: null }, false],
    ['1.0.0', { required_version: '' }, false],
    ['1.0.0', {}, false],
    ['1.0.0', 'required_version', false],
    ['1.0.0', [], false],
    ['1.0.0', 7, false],
  ])('an app at %s with the reply %j: %s', (current, body, expected) => {
    // A list passes the object test but has no `required_version`, so it demands nothing, just as
    // the plain text and the number do.
    expect(versionService.isUpdateRequired(body, current)).toBe(expected);
  });
});

describe('getCurrentVersion', () => {
  it.each([
    ['the build version first', '2.3.1', { version: '2.0.0' }, '2.3.1'],
    [
      'the manifest version without a build version (the browser)',
      null,
      { version: '2.0.0' },
      '2.0.0',
    ],
    ['"0.0.0" without either', null, null, '0.0.0'],
  ])('takes %s', (_case, nativeVersion, manifest, expected) => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', nativeVersion);
    // `replaceProperty` works only on a property that already exists, which is why the mock above
    // declares `expoConfig` as null.
    jest.replaceProperty(Constants, 'expoConfig', manifest as typeof Constants.expoConfig);
    expect(versionService.getCurrentVersion()).toBe(expected);
  });
});

describe('fetchAppVersion', () => {
  it('asks with platform "android" and gives the reply body', async () => {
    server.state.appVersion = { required_version: '3.1', store_url: 'https://store.test/app' };
    await expect(versionService.fetchAppVersion()).resolves.toEqual({
      required_version: '3.1',
      store_url: 'https://store.test/app',
    });
    const [request] = server.requestsTo('/api/app_version');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ platform: 'android' });
  });

  it('fails on a status outside 2xx and on a body that is not JSON', async () => {
    server.fault('GET /api/app_version', { status: 500, times: 1 });
    await expect(versionService.fetchAppVersion()).rejects.toThrow(/status \(500\)/);
    // The first fault was limited to one use, so this request meets only the malformed body.
    server.fault('GET /api/app_version', { malformed: true, times: 1 });
    await expect(versionService.fetchAppVersion()).rejects.toThrow(/parse/);
  });

  it('gives up after ten seconds', async () => {
    // `setImmediate` stays real because `waitForRequest` polls with it; faked, that wait would
    // never end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.fault('GET /api/app_version', { delayMs: 60000 });
      const reply = versionService.fetchAppVersion();
      const settled = jest.fn();
      // Handlers are attached before the clock moves, so the rejection is never left unhandled,
      // and `settled` records either outcome.
      reply.then(settled, settled);
      await waitForRequest('/api/app_version');
      // 9999 ms plus 1 ms pins the limit at exactly 10000 ms.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(reply).rejects.toThrow(/timeout/);
    } finally {
      jest.useRealTimers();
    }
  });
});

/** Waits, on real time, until the server has logged a request to the path. */
async function waitForRequest(path: string) {
  for (let i = 0; i < 200 && server.requestsTo(path).length === 0; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Turns a poll that ran out after 200 rounds into a failure, and also rejects a duplicate
  // request.
  expect(server.requestsTo(path)).toHaveLength(1);
}

describe('openStore', () => {
  it('opens a non-empty address and ignores a failed opening', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no store'));
    await expect(versionService.openStore('https://store.test/app')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://store.test/app');
    // Forgets the call just checked, so the final expectation covers only the empty and missing
    // addresses.
    open.mockClear();
    await versionService.openStore('');
    await versionService.openStore(undefined);
    await versionService.openStore(null);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://store.test/app', true],
    ['itms-apps://apps.apple.test/app/id1', true],
    ['market://details?id=app.test', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT://%0Aalert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['http://store.test/app', false],
    ['file:///etc/hosts', false],
  ])('opens %s only when it is a store address (%s)', async (url, opened) => {
    // Spying again on a spied method returns the same spy, so calls from earlier cases must be
    // cleared before counting.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await versionService.openStore(url);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('the version reply', () => {
  it.each([
    ['a list', [], /shape/],
    ['a text', '2.0', /shape/],
  ])('of the wrong shape (%s) fails the check', async (_, body, problem) => {
    server.fault('GET /api/app_version', { status: 200, body, times: 1 });
    await expect(versionService.fetchAppVersion()).rejects.toThrow(problem);
  });

  it('reads a required version or store address that is not text as absent', async () => {
    server.fault('GET /api/app_version', {
      status: 200,
      body: { required_version: 3, store_url: ['x'] },
      times: 1,
    });
    const body = await versionService.fetchAppVersion();
    // The 3 would outrank 1.0.0 if it were read as a version; as it is not text it becomes
    // undefined, which means no minimum.
    expect(versionService.isUpdateRequired(body, '1.0.0')).toBe(false);
    expect(body).toMatchObject({ required_version: undefined, store_url: undefined });
  });
});
