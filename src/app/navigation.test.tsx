/*
 * Renders the whole app and opens screens by name, both through `navigate` inside a screen and
 * through `navigationService` from outside the tree. A stub takes the place of the coupon tab's
 * screen and offers one button for a route held by another navigator and one for a route that does
 * not exist. The last test asks before the container exists, so it depends on the service keeping
 * a request until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { App } from './App';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';
import { expectConsoleLine } from '../testing/consoleGuard';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

// The coupon tab's first screen, standing in for any screen that opens a route by its bare name.
jest.mock('../coupons/Coupon', () => {
  // Jest moves `jest.mock` above the imports, so the factory fetches its modules itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  return {
    Coupon: () => {
      const navigation = useNavigation();
      return (
        <View testID="screen-Coupon">
          <Pressable testID="open-signin" onPress={() => navigation.navigate('SignIn' as never)}>
            <Text>Sign in</Text>
          </Pressable>
          <Pressable
            testID="open-nowhere"
            onPress={() => navigation.navigate('NoSuchRoute' as never)}
          >
            <Text>Nowhere</Text>
          </Pressable>
        </View>
      );
    },
  };
});

// The service can hold a request while no container is ready, so it is cleared before each test
// renders its own.
beforeEach(() => navigationService.reset());

describe('navigation by route name', () => {
  it('opens a bare "SignIn" from another tab in the home tab', async () => {
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByTestId('tab-coupon'));
    fireEvent.press(await screen.findByTestId('open-signin'));
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
  });

  it('does nothing for a name nobody takes', async () => {
    // Declared before the press, because the press is what makes the navigation library log this
    // line.
    expectConsoleLine(
      'error',
      /^The action 'NAVIGATE' with payload \{"name":"NoSuchRoute"\} was not handled/,
    );
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByTestId('tab-coupon'));
    fireEvent.press(await screen.findByTestId('open-nowhere'));
    expect(screen.getByTestId('screen-Coupon')).toBeTruthy();
  });

  // The columns are the stack, the screen asked for and the screen shown; the last two differ only
  // for `Stamp`, where `screen-Coupon` is the stub's view.
  it.each([
    ['OtherStack', 'Other', 'Other'],
    ['NewsStack', 'News', 'News'],
    // A stamp card opened by name has no card, and its screen sends the member to the coupons.
    ['StampStack', 'Stamp', 'Coupon'],
    ['AuthenticationStack', 'SignIn', 'SignIn'],
    ['ConsentStack', 'Consent', 'Consent'],
  ])('opens the root route %s over the tabs on its first screen', async (stack, first, shown) => {
    render(<App />);
    await screen.findByTestId('screen-Home');
    act(() => navigationService.navigateStackWithParentStack(stack, first, null, null));
    expect(await screen.findByTestId(`screen-${shown}`)).toBeTruthy();
  });

  it('opens a request made before the container was ready once, when it is ready', async () => {
    navigationService.navigateStackWithParentStack('NewsStack', 'NewsDetail', { id: 1 }, null);
    // Two requests are now waiting and the later one wins: `News` opens and `NewsDetail` is not
    // mounted.
    navigationService.navigateStackWithParentStack('NewsStack', 'News', null, null);
    render(<App />);
    expect(await screen.findByTestId('screen-News')).toBeTruthy();
    expect(screen.queryByTestId('screen-NewsDetail')).toBeNull();
  });
});
