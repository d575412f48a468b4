import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../app/App';
import { storeLanguage } from '../i18n/currentLanguage';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';

// The app's requests reach the stand-in server, as they reach the chain's server.
useStandInServer();

// The service is a single object shared by the tests here, so it is reset before each one mounts
// its own App.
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
      // Nothing stored: the icons speak traditional Chinese.
      fireEvent.press(await screen.findByRole('button', { name: '關閉' }));

      // The screen may leave some time after the press, so its absence is polled; the checks below
      // then run once on the settled tree.
      await waitFor(() => expect(screen.queryByTestId(`screen-${first}`)).toBeNull());
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '關閉' })).toBeNull();
    },
  );

  it('back on a later screen returns to the previous screen of the same stack', async () => {
    render(<App />);
    await screen.findByTestId('screen-Home');

    act(() => navigationService.navigateStackWithParentStack('NewsStack', 'News', null, 'News'));
    await screen.findByTestId('screen-News');
    // Opens the detail screen above News in the same stack, which gives the back icon a screen to
    // return to.
    act(() =>
      navigationService.navigateStackWithParentStack('NewsStack', 'NewsDetail', null, 'News'),
    );
    await screen.findByTestId('screen-NewsDetail');
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));

    await waitFor(() => expect(screen.queryByTestId('screen-NewsDetail')).toBeNull());
    // Fails if back closed the whole stack instead of one screen.
    expect(screen.getByTestId('screen-News')).toBeTruthy();
  });

  it.each([
    ['en', 'Menu', 'News', 'Close', 'Back'],
    ['ct', '選單', '最新消息', '關閉', '返回'],
    ['cs', '菜单', '最新消息', '关闭', '返回'],
  ])('are named in the stored language %s', async (code, menu, news, close, back) => {
    // Stored before the render, so the App starts in this language.
    await appStorage.setItem(STORAGE_KEYS.local, { language: code });
    render(<App />);
    await screen.findByTestId('screen-Home');
    expect(await screen.findByRole('button', { name: menu })).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: news }));
    await screen.findByTestId('screen-News');
    expect(await screen.findByRole('button', { name: close })).toBeTruthy();
    act(() =>
      navigationService.navigateStackWithParentStack('NewsStack', 'NewsDetail', null, 'News'),
    );
    await screen.findByTestId('screen-NewsDetail');
    fireEvent.press(await screen.findByRole('button', { name: back }));
    await waitFor(() => expect(screen.queryByTestId('screen-NewsDetail')).toBeNull());
  });

  it('follow a switch of the language at once, while the menu stays open', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(await screen.findByRole('button', { name: 'Menu' }));
    await screen.findByTestId('screen-Other');
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();

    // Unlike the direct storage write above, this runs while headers are mounted, so act() lets
    // them redraw with the new names.
    await act(() => storeLanguage('ct'));
    expect(await screen.findByRole('button', { name: '關閉' })).toBeTruthy();
    // The old name must be gone too: the same icon is renamed, not joined by a second one.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
