import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

beforeEach(() => navigationService.reset());

describe('header icons in the app stacks', () => {
  it.each([
    ['NewsStack', 'News'],
    ['OtherStack', 'Other'],
  ])(
    'close on the first screen of %s closes the stack and shows the tab again',
    async (stack, first) => {
      render(<App />);
      await screen.findByTestId('screen-Home');

      act(() => navigationService.navigateStackWithParentStack(stack, first, null, first));
      await screen.findByTestId(`screen-${first}`);
      // Only the stack on top draws a close icon: the tab's own header shows the menu icon.
      fireEvent.press(screen.getByTestId('header-close'));

      await waitFor(() => expect(screen.queryByTestId(`screen-${first}`)).toBeNull());
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
      expect(screen.queryByTestId('header-close')).toBeNull();
    },
  );

  it('back on a later screen returns to the previous screen of the same stack', async () => {
    render(<App />);
    await screen.findByTestId('screen-Home');

    act(() => navigationService.navigateStackWithParentStack('NewsStack', 'News', null, 'News'));
    await screen.findByTestId('screen-News');
    act(() =>
      navigationService.navigateStackWithParentStack('NewsStack', 'NewsDetail', null, 'News'),
    );
    await screen.findByTestId('screen-NewsDetail');
    fireEvent.press(screen.getByTestId('header-back'));

    await waitFor(() => expect(screen.queryByTestId('screen-NewsDetail')).toBeNull());
    expect(screen.getByTestId('screen-News')).toBeTruthy();
  });
});
