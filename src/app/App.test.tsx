import { fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

// The service is one module-level object for all the tests, so it is reset before each render.
beforeEach(() => navigationService.reset());

async function renderApp() {
  render(<App />);
  return screen.findByTestId('screen-Home');
}

describe('App', () => {
  it('shows the five tabs in order and starts on the home tab', async () => {
    await renderApp();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '');
    // Other buttons may be on screen too, so only labels starting with a tab's name are compared;
    // a sixth match would also fail.
    expect(labels.filter((l: string) => /^(HOME|PRODUCT|POINT|COUPON|STORE)/.test(l))).toEqual([
      expect.stringMatching(/^HOME/),
      expect.stringMatching(/^PRODUCT/),
      expect.stringMatching(/^POINT/),
      expect.stringMatching(/^COUPON/),
      expect.stringMatching(/^STORE/),
    ]);
    expect(screen.getByText('HOME')).toBeTruthy();
  });

  it.each([
    ['PRODUCT', 'screen-Product', null],
    // A visitor on the points tab is sent on to sign in.
    ['POINT', 'screen-Point', 'screen-SignIn'],
    ['COUPON', 'screen-Coupon', null],
    ['STORE', 'screen-Store', null],
  ])('a press on the tab %s shows %s', async (tab, first, then) => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${tab}`) }));
    expect(await screen.findByTestId(first)).toBeTruthy();
    if (then) expect(await screen.findByTestId(then)).toBeTruthy();
  });
});
