/*
 * Exercises `Link` against spies on the platform's `Linking` and `Alert`, so no address really
 * leaves the test run. The cases follow its three outcomes: the address is opened, refused with
 * one alert, or the platform's own error reaches the caller. Each test starts from a platform that
 * agrees to everything and overrides only the step it is about.
 */
import { Alert, Linking } from 'react-native';
import { Link } from './Link';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The preset's Linking functions are already mocks: start each test with no recorded calls.
  jest.clearAllMocks();
  // Agreeing by default matters to the refusal cases: had `Link` asked, the address would have
  // opened, so the refusal has to come from its own check.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Link', () => {
  it.each([
    'https://www.morvellane.hk/contact',
    'http://example.com/page?x=1',
    'mailto:info@morvellane.hk',
    'tel:+85212345678',
    'HTTPS://EXAMPLE.COM/',
  ])('opens %s once the platform says it can', async (url) => {
    await Link(url);
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows one English alert and opens nothing when the platform cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    await Link('https://shop.morvellane.hk/');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Sorry, cannot open this.');
    // `Link` passes only a title, so message and buttons arrive undefined; `?? ''` accepts a
    // missing or an empty message alike.
    expect(message ?? '').toBe('');
    expect(buttons).toBeUndefined();
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JavaScript:void(0)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'sms:+85212345678',
    'morvellane-app://home',
    '//example.com',
    '',
    // Web addresses by the in-app page's rule only: a scheme, `//` and a host.
    'https:evil.example',
    'http:/evil.example',
    'https:///evil.example',
    'https://',
  ])('refuses %j with the same alert, without asking or opening', async (url) => {
    await Link(url);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Sorry, cannot open this.');
    expect(alert.mock.calls[0][1] ?? '').toBe('');
  });

  // The spies are set up in `beforeEach`, after this table is built, so each row holds a function
  // that reads them only once the test runs.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('passes on a platform failure while %s, with no alert', async (_step, fail) => {
    fail();
    await expect(Link('https://example.com/')).rejects.toThrow('no activity');
    expect(alert).not.toHaveBeenCalled();
  });
});
