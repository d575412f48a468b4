/*
 * Renders the whole app with a screens module that throws on load, and checks what the user is
 * left with. Each case starts from the home tab, asks for a screen that needs the missing code,
 * then waits for the failed-request alert and for the home tab to be selected again. A spy on
 * `Alert.alert`, renewed before each test, counts the alerts.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { localCt } from '../i18n';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';
import { App } from './App';

// The screens past the home page arrive as one piece of code; here it never does, as when the
// browser cannot fetch its chunk.
jest.mock('./screens', () => {
  throw new Error('Loading chunk screens failed');
});

useStandInServer();

let alert: jest.SpyInstance;
beforeEach(() => {
  // The service lives outside the rendered tree, so whatever it holds would otherwise carry over
  // into the next test.
  navigationService.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const failedAlert = [localCt.STATUS_ERROR.text, localCt.STATUS_ERROR.try_again, undefined];
const selected = (tab: string) =>
  screen.getByTestId(tab).props.accessibilityState?.selected === true;

describe('when the screens past the home page cannot be loaded', () => {
  it.each(['tab-product', 'tab-point', 'tab-coupon', 'tab-store'])(
    'pressing %s shows the failed-request alert and goes back to the home tab, which still works',
    async (tab) => {
      render(<App />);
      await screen.findByTestId('screen-Home');

      fireEvent.press(screen.getByTestId(tab));
      // The alert and the return to the home tab follow the rejected load in later ticks, so both
      // are waited for rather than read straight after the press.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert).toHaveBeenCalledWith(...failedAlert);
      await waitFor(() => expect(selected('tab-home')).toBe(true));
      expect(screen.getByTestId('screen-Home')).toBeTruthy();

      // Another try loads again (and fails again here): the tab is not left waiting for good.
      fireEvent.press(screen.getByTestId(tab));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(selected('tab-home')).toBe(true));
    },
  );

  it('a stack over the tabs that cannot load steps back to the tabs', async () => {
    render(<App />);
    await screen.findByTestId('screen-Home');
    act(() => navigationService.navigateStackWithParentStack('NewsStack', 'News', null, null));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(...failedAlert));
    await waitFor(() => expect(selected('tab-home')).toBe(true));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
