import { Alert, Linking, StyleSheet } from 'react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from '../app/App';
import type { RootStackParamList } from '../navigation/routes';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { navigationService } from '../services/navigationService';
import { useStandInServer } from '../testing/standInServer';
import { constants } from '../ui/constants';
import type { StoreRecord } from './storeRecord';
import { StoreStack } from './StoreStack';

const server = useStandInServer();

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let alert: jest.SpyInstance;
// By default every link can be opened and opens, so a test has to override `canOpenURL` only for
// the refusing case.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The preset's Linking is already a mock: its calls outlive a restore.
  [openURL, canOpenURL, alert].forEach((spy) => spy.mockClear());
});
afterEach(() => jest.restoreAllMocks());

/** A shop with every field, from the server's sample data. */
function sampleStore(changes: Partial<StoreRecord> = {}): StoreRecord {
  // The clone keeps a test from altering the server's own record. A change given as `undefined`
  // still overwrites the sample value, which is how the cases for absent fields work.
  return { ...structuredClone(server.state.stores[0]), ...changes } as StoreRecord;
}

/**
 * Starts the stack directly on the detail page by giving the container a one-route state, so no
 * list has to load first. It resolves once the page is found, and tests can then query at once.
 */
async function openDetail(store: StoreRecord, local: LocalDictionary = localEn) {
  render(
    <NavigationContainer
      navigationInChildEnabled
      initialState={{
        routes: [
          {
            name: 'StoreDetail',
            params: { store, local, region: constants.DEFAULT_REGION, title: 'Store' },
          },
        ],
      }}
    >
      <StoreStack />
    </NavigationContainer>,
  );
  return screen.findByTestId('screen-StoreDetail');
}

/**
 * A tap starts a chain of promises that the handler doesn't hand back. Waiting one timer turn
 * inside `act` lets the already resolved mocks run through, which also gives the "not called"
 * checks their meaning.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const hoursOf = (day: string) => screen.getByTestId(`store-hours-${day}`);

describe('the map and heading', () => {
  // The coordinates go in as strings and must reach the map as numbers. The marker title is the
  // shop's name.
  it('centres the map on the shop up close, with one marker titled by name', async () => {
    await openDetail(sampleStore({ latitude: '22.2988', longitude: '114.1722' }));
    const map = screen.getByTestId('store-detail-map');
    expect(map.props.provider).toBe('google');
    expect(map.props.initialRegion).toEqual({
      latitude: 22.2988,
      longitude: 114.1722,
      latitudeDelta: 0.0001,
      longitudeDelta: 0.0041,
    });
    const markers = within(map).getAllByTestId(/^map-marker-/);
    expect(markers).toHaveLength(1);
    expect(markers[0].props.coordinate).toEqual({ latitude: 22.2988, longitude: 114.1722 });
    expect(markers[0].props.title).toBe('Central Flagship');
  });

  // The first row sets a simplified name under the English dictionary to show that it is ignored.
  // The last row has the simplified dictionary but a null name, so the text falls back to the
  // general one.
  it.each([
    ['en', localEn, { cs_name: '简体' }, 'Central Flagship'],
    ['ct', localCt, { ct_name: '中環旗艦店' }, '中環旗艦店'],
    ['cs', localCs, { cs_name: '中环旗舰店' }, '中环旗舰店'],
    ['cs with no simplified name', localCs, { cs_name: null }, 'Central Flagship'],
  ])('%s: marker title and heading show %s', async (_case, local, names, shown) => {
    await openDetail(sampleStore(names), local);
    expect(screen.getByTestId('store-detail-name')).toHaveTextContent(shown);
    expect(screen.getByTestId(/^map-marker-/).props.title).toBe(shown);
  });

  // One unusable coordinate is enough to drop the marker: in the second and third rows the
  // latitude is good and only the longitude fails. The heading must still appear.
  it.each([
    ['no position at all', { latitude: null, longitude: 'somewhere' }],
    ['a latitude only', { latitude: '22.2838', longitude: undefined }],
    ['a longitude that is not finite', { latitude: 22.2838, longitude: Infinity }],
  ])('a shop with %s shows the default map view and no marker', async (_case, position) => {
    await openDetail(sampleStore(position));
    const map = screen.getByTestId('store-detail-map');
    expect(map.props.initialRegion).toEqual(constants.DEFAULT_REGION);
    expect(within(map).queryAllByTestId(/^map-marker-/)).toHaveLength(0);
    expect(screen.getByTestId('store-detail-name')).toBeTruthy();
  });
});

describe('opening hours', () => {
  // 09:00 and 18:00 become "9:00 am-6:00 pm". Label and hours are separate texts in one row, so
  // the expected content joins them without a space. For the holiday row, emptying the start alone
  // is enough to read as closed.
  it.each([
    ['en', localEn, 'Mon.', 'Hol.', 'Closed'],
    ['ct', localCt, '一.', '公眾假期.', '休息'],
    ['cs', localCs, '一.', '公休.', '休息'],
  ])('%s labels and closed text', async (_case, local, monday, holiday, closed) => {
    await openDetail(
      sampleStore({ mon_start_time: '09:00', mon_end_time: '18:00', hol_start_time: '' }),
      local,
    );
    expect(hoursOf('mon')).toHaveTextContent(`${monday}9:00 am-6:00 pm`);
    expect(hoursOf('hol')).toHaveTextContent(`${holiday}${closed}`);
  });

  it('a start with an empty end is a closed day', async () => {
    await openDetail(sampleStore({ tue_start_time: '10:00', tue_end_time: '' }));
    expect(hoursOf('tue')).toHaveTextContent('Tue.Closed');
  });

  it('with every time empty and no holiday note: the label and eight closed rows', async () => {
    // Builds sixteen fields, two for each of eight days, with empty starts and null ends, so both
    // kinds of missing time are covered. Each day must still get its row, hence eight "Closed"
    // texts.
    const times = Object.fromEntries(
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'hol'].flatMap((day) => [
        [`${day}_start_time`, ''],
        [`${day}_end_time`, null],
      ]),
    );
    await openDetail(sampleStore({ ...times, holiday_text: null }));
    const section = screen.getByTestId('store-hours');
    expect(within(section).getByText(localEn.STORE_DETAIL.OpenigHours)).toBeTruthy();
    expect(within(section).getAllByText('Closed')).toHaveLength(8);
    expect(screen.queryByTestId('store-holiday')).toBeNull();
  });

  it('shows the holiday note in the dictionary language', async () => {
    await openDetail(sampleStore(), localCt);
    expect(screen.getByTestId('store-holiday')).toHaveTextContent('公眾假期照常營業');
  });
});

describe('telephone', () => {
  // Spaces, brackets and the extension must survive, as the page adds only the `tel:` prefix.
  it('hands the number over exactly as stored', async () => {
    await openDetail(sampleStore({ tel: '(852) 2111-0001 ext 2' }));
    fireEvent.press(screen.getByTestId('store-tel'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('tel:(852) 2111-0001 ext 2');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('%s: a dash and nothing to tap', async (_case, tel) => {
    await openDetail(sampleStore({ tel }));
    expect(screen.getByTestId('store-tel-none')).toHaveTextContent('-');
    expect(screen.queryByTestId('store-tel')).toBeNull();
  });

  // The refusal comes from `canOpenURL`, so `openURL` must never be reached and the alert is the
  // sole result.
  it('a number the phone cannot call gets the cannot-open alert', async () => {
    canOpenURL.mockResolvedValue(false);
    await openDetail(sampleStore());
    fireEvent.press(screen.getByTestId('store-tel'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(constants.LINKING_ERROR, undefined, undefined);
  });
});

describe('directions', () => {
  // Mixes a string latitude with a numeric longitude, and both end up in `destination`. The
  // address is parsed so that the check doesn't depend on parameter order or escaping. `origin`
  // must be missing altogether, not present and empty.
  it('opens walking directions to the shop from where the user is', async () => {
    await openDetail(sampleStore({ latitude: '22.2838', longitude: 114.1546 }));
    fireEvent.press(screen.getByTestId('store-open-map'));
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
    const url = new URL(openURL.mock.calls[0][0]);
    expect(url.searchParams.get('destination')).toBe('22.2838,114.1546');
    expect(url.searchParams.get('travelmode')).toBe('walking');
    expect(url.searchParams.has('origin')).toBe(false);
  });

  // The first row allows opening, so only the bad latitude can stop it; the second keeps the
  // sample position and refuses the page. Unlike the telephone, neither case may raise an alert.
  it.each([
    ['coordinates that are not numbers', { latitude: 'n/a' }, true],
    ['a page the phone cannot open', {}, false],
  ])('with %s nothing opens and nothing shows', async (_case, changes, canOpen) => {
    canOpenURL.mockResolvedValue(canOpen);
    await openDetail(sampleStore(changes));
    fireEvent.press(screen.getByTestId('store-open-map'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('picture, facilities and information', () => {
  // All three forms of a missing path must leave out the whole section, not draw an empty picture
  // frame.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('pic_path %s: no picture section', async (_case, pic_path) => {
    await openDetail(sampleStore({ pic_path }));
    expect(screen.queryByTestId('store-picture')).toBeNull();
  });

  it('shows the picture from the picture store, whole', async () => {
    await openDetail(sampleStore({ pic_path: 'stores/s1.png' }));
    const picture = screen.getByTestId('store-picture');
    expect(picture.props.source).toEqual({ uri: `${server.url}/bucket/stores/s1.png` });
    expect(picture.props.resizeMode).toBe('contain');
  });

  // Only 1, "1" and true switch a facility on; a string such as "yes" does not. An unavailable
  // facility stays on the page with its label, marked disabled and with its icon at 0.2 opacity.
  // Wine and oven are fixed so that only the cafe varies.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['1', true],
    ['0', false],
    [true, true],
    [false, false],
    ['yes', false],
  ])('a flag of %p shows the facility %s', async (flag, available) => {
    await openDetail(sampleStore({ cafe_flg: flag, wine_flg: 1, oven_flg: 0 }));
    const cafe = screen.getByTestId('store-facility-cafe');
    expect(cafe.props.accessibilityState).toEqual({ disabled: !available });
    const icon = StyleSheet.flatten(screen.getByTestId('store-facility-icon-cafe').props.style);
    expect(icon.opacity).toBe(available ? 1 : 0.2);
    expect(within(cafe).getByText('Cafe')).toBeTruthy();
  });

  it('labels the facilities in order by language', async () => {
    await openDetail(sampleStore(), localCs);
    // `/\S/` matches any text that isn't blank, and `getByText` throws on more than one match, so
    // this also shows that each facility holds a single label.
    const labels = ['cafe', 'wine', 'oven'].map(
      (key) => within(screen.getByTestId(`store-facility-${key}`)).getByText(/\S/).props.children,
    );
    expect(labels).toEqual(['咖啡厅.', '葡萄酒.', '现烤类.']);
  });

  it('shows the description in the dictionary language', async () => {
    await openDetail(sampleStore(), localCt);
    expect(screen.getByTestId('store-information')).toHaveTextContent('一樓設有咖啡座。');
  });
});

describe('opened from a home slide', () => {
  let navigator: NavigationContainerRef<RootStackParamList> | null = null;

  beforeEach(() => {
    navigationService.reset();
    // The real method is bound before the spy takes its place. Calling it through the service
    // inside the mock would call the mock again without end.
    const attach = navigationService.setTopLevelNavigator.bind(navigationService);
    // Captures the navigator the app registers, so the test can navigate by itself, and still
    // passes it on so the service works as usual. The outer `afterEach` removes this spy.
    jest.spyOn(navigationService, 'setTopLevelNavigator').mockImplementation((ref) => {
      navigator = ref as NavigationContainerRef<RootStackParamList> | null;
      attach(ref);
    });
  });

  // The params carry no `region`, so the map's centre has to come from the shop itself.
  // `toMatchObject` checks that centre and leaves the deltas open.
  it('shows the same page without a region, in the home tab', async () => {
    render(<App />);
    await screen.findByTestId('screen-Home');
    act(() =>
      navigator!.navigate('TabNavigator', {
        screen: 'HomeStack',
        params: {
          screen: 'StoreDetailFromHome',
          params: { store: sampleStore(), local: localEn, title: 'Store' },
        },
      } as never),
    );
    const page = await screen.findByTestId('screen-StoreDetailFromHome');
    expect(within(page).getByTestId('store-detail-name')).toHaveTextContent('Central Flagship');
    expect(within(page).getByTestId('store-hours-mon')).toHaveTextContent('Mon.8:00 am-9:00 pm');
    expect(within(page).getByTestId('store-detail-map').props.initialRegion).toMatchObject({
      latitude: 22.2838,
      longitude: 114.1546,
    });
  });
});
