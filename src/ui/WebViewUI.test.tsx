/*
 * Renders the web page screen and the PDF screen in a real navigator and checks which address
 * reaches the web view. Route parameters go in through `show`, and `shownAddress` reads the result
 * back from the rendered element's props. Web addresses are loaded, directly or through the
 * document viewer, while other kinds must load nothing and end in the alert of `Link`.
 */
import { Alert, Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WebViewUI } from './WebViewUI';
import { PdfScreen, pdfViewerAddress } from './PdfScreen';
import { constants } from './constants';
import { ENV } from '../services/ENV';
import type { WebParams } from '../navigation/routes';

const Stack = createNativeStackNavigator<{ Web: WebParams | undefined; Pdf: WebParams }>();

/**
 * The stack holds just the screen under test, which makes it the initial one. Its route name also
 * forms the root's test id, such as `screen-Web`, which the refusal tests wait for because no page
 * element appears there.
 */
function show(route: 'Web' | 'Pdf', params?: WebParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name={route}
          component={route === 'Web' ? WebViewUI : PdfScreen}
          initialParams={params as WebParams}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shownAddress = (testID: string) => screen.getByTestId(testID).props.source.uri;

describe('in-app web page', () => {
  // A missing parameter object, a missing address and an empty one are all falsy to the screen, so
  // each takes the fallback to the shop.
  it.each([
    ['no parameters', undefined],
    ['only a title', { title: 'Online shop' }],
    ['an empty address', { url: '' }],
  ])('shows the online shop with %s', async (_, params) => {
    show('Web', params);
    expect(await screen.findByTestId('web-page')).toBeTruthy();
    expect(shownAddress('web-page')).toBe(constants.ONLINE_SHOP);
  });

  it('shows the given page whatever the title says', async () => {
    show('Web', { url: 'https://example.com/faq', title: 'Elsewhere' });
    await screen.findByTestId('web-page');
    expect(shownAddress('web-page')).toBe('https://example.com/faq');
    // Waiting is shown from the first render, before the web view has reported any load.
    expect(screen.getByTestId('web-loading')).toBeTruthy();
  });

  it.each([['javascript:alert(1)'], ['https:evil.example'], ['http:/evil.example']])(
    'does not load %j, which is not a web page, and the link opener refuses it too',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      show('Web', { url });
      await screen.findByTestId('screen-Web');
      expect(screen.queryByTestId('web-page')).toBeNull();
      // The screen calls `Link` without awaiting it, so one timer turn lets pending promise work
      // finish; otherwise the checks that nothing was asked or opened could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      // `showAlert` forwards all three arguments, so the omitted message and buttons are expected
      // as explicit undefined values.
      expect(alert).toHaveBeenCalledWith(constants.LINKING_ERROR, undefined, undefined);
    },
  );

  it('keeps a page from moving to another scheme inside the view', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    show('Web', { url: 'https://example.com/' });
    const page = await screen.findByTestId('web-page');
    // The handler is called directly, as the web view would before a navigation. A false answer
    // also hands the address to `Link`, which is why the alert is stubbed above.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://example.com/next' })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https:evil.example' })).toBe(false);
  });
});

describe('PDF page', () => {
  it.each([
    [
      'a space',
      'https://cdn.example.com/menu 2026.pdf',
      'https%3A%2F%2Fcdn.example.com%2Fmenu%202026.pdf',
    ],
    [
      'its own query and fragment',
      'https://cdn.example.com/a.pdf?v=2&lang=en#page=3',
      'https%3A%2F%2Fcdn.example.com%2Fa.pdf%3Fv%3D2%26lang%3Den%23page%3D3',
    ],
  ])('sends the PDF address with %s to the viewer as one value', async (_, pdf, encoded) => {
    show('Pdf', { url: pdf });
    await screen.findByTestId('pdf-page');
    expect(shownAddress('pdf-page')).toBe(
      `${ENV.pdfViewerUrl}/viewer?url=${encoded}&embedded=true`,
    );
    // Decoding gives back the whole PDF address. Unencoded, `&lang=en` would become a parameter of
    // the viewer and `#page=3` would be cut off as the viewer's own fragment.
    expect(new URL(pdfViewerAddress(pdf)).searchParams.get('url')).toBe(pdf);
  });
});

describe('PDF page with an address that is not a web page', () => {
  // The empty address is refused here, unlike on the web page screen, where it falls back to the
  // shop.
  it.each([['JAVASCRIPT:alert(3)//.pdf'], ['intent://scan/x.pdf'], ['file:///data/a.pdf'], ['']])(
    'loads nothing for %j and hands it to the link opener',
    async (url) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      show('Pdf', { url });
      await screen.findByTestId('screen-Pdf');
      expect(screen.queryByTestId('pdf-page')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(canOpen).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(constants.LINKING_ERROR, undefined, undefined);
    },
  );
});
