import { Alert, Linking } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { localCt, localEn } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { fakeLocation } from '../testing/fakeLocation';
import { useStandInServer } from '../testing/standInServer';
import { constants } from '../ui/constants';
import { StoreStack } from './StoreStack';

const server = useStandInServer();
const STORE = '/api/store';

let alert: jest.SpyInstance;
// The spy is made anew for each test because `restoreAllMocks` removes it afterwards; call counts
// therefore start at zero.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting inside `act` lets state updates that land during the pause be applied before the next
 * assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Returns without waiting for the position or the list, so a test can look at the states in
 * between.
 */
function renderStores() {
  render(
    <NavigationContainer navigationInChildEnabled>
      <StoreStack />
    </NavigationContainer>,
  );
}

/** Opens the store tab and waits until `count` list requests have been answered. */
async function openStores(count = 1) {
  renderStores();
  await screen.findByTestId('screen-Store');
  await waitFor(() => expect(answered()).toBeGreaterThanOrEqual(count));
  // A reply counted by the server may not be drawn yet; the spinner's disappearance shows that the
  // screen has finished with it.
  await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
}

/**
 * A request still held back has a null status and is not counted, unlike in a plain `requestsTo`
 * length.
 */
const answered = () => server.requestsTo(STORE).filter((r) => r.status !== null).length;
const map = () => screen.getByTestId('store-map');
/**
 * Ids come back in tree order, so comparing them also checks the order of the list; with no rows
 * the result is an empty array rather than an error.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^store-row-/).map((row) => row.props.testID.replace('store-row-', ''));
const markerIds = () =>
  screen.queryAllByTestId(/^map-marker-/).map((m) => m.props.testID.replace('map-marker-', ''));

describe('the device position', () => {
  it.each([
    ['the permission is refused', () => fakeLocation.refuse()],
    ['the permission request fails', () => fakeLocation.set({ permission: new Error('boom') })],
    [
      'the position lookup fails',
      () => fakeLocation.set({ permission: 'granted', position: new Error('no fix') }),
    ],
  ])('when %s, the list is asked around the default centre on the wide view', async (_c, set) => {
    set();
    await openStores();
    const [first] = server.requestsTo(STORE);
    // The comparison covers the whole query, so it also shows that the first load sends no
    // `keyword`. Numbers and booleans reach the server as texts.
    expect(first.query).toEqual({
      latitude: '22.324',
      longitude: '114.168',
      more: 'false',
      length: '0',
    });
    expect(map().props.initialRegion).toEqual(constants.DEFAULT_REGION);
    expect(rowIds()).toHaveLength(server.state.stores.length);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the device position once and asks for it with no options', async () => {
    fakeLocation.grant(22.2838, 114.1546);
    await openStores();
    expect(server.requestsTo(STORE)[0].query).toMatchObject({
      latitude: '22.2838',
      longitude: '114.1546',
    });
    expect(fakeLocation.state.permissionRequests).toBe(1);
    // One entry that is itself empty: a single lookup, called with no arguments.
    expect(fakeLocation.state.positionRequests).toEqual([[]]);
  });

  it('shows the default view until the first shops arrive, then the device position up close', async () => {
    fakeLocation.grant(22.3, 114.17);
    // The delay holds the first reply back long enough to inspect the map after the position is
    // known but before shops exist.
    server.fault(`GET ${STORE}`, { delayMs: 400, times: 1 });
    renderStores();
    await waitFor(() => expect(server.requestsTo(STORE)).toHaveLength(1));
    expect(map().props.initialRegion).toEqual(constants.DEFAULT_REGION);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // The map is keyed by the number of shops, so going from none to some builds it again, this
    // time around the device position.
    expect(map().props.initialRegion).toEqual({
      latitude: 22.3,
      longitude: 114.17,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it('keeps the default view when the first reply has no shops', async () => {
    fakeLocation.grant(22.3, 114.17);
    server.state.stores = [];
    await openStores();
    // The count stays at 0, so the map's key does not change and nothing rebuilds it around the
    // position.
    expect(map().props.initialRegion).toEqual(constants.DEFAULT_REGION);
  });

  it('shows the spinner in place of the list while the position is looked up', async () => {
    fakeLocation.grant(22.3, 114.17);
    // Keeps the granted lookup pending until `release()`, which makes the waiting state
    // observable.
    fakeLocation.set({ held: true });
    renderStores();
    await screen.findByTestId('screen-Store');
    expect(screen.getByTestId('animating')).toBeTruthy();
    // The list request needs the coordinates, so it must not go out before the lookup settles.
    expect(server.requestsTo(STORE)).toHaveLength(0);
    await act(async () => fakeLocation.release());
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('animating')).toBeNull();
  });
});

describe('rows and markers', () => {
  it('lists the shops in reply order, each with a marker at its position, titled by language', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    fakeLocation.grant(22.2838, 114.1546);
    await openStores();
    // The server orders by distance from the position sent; the list keeps that order.
    expect(rowIds()).toEqual(['1', '2', '4', '3', '5']);
    // Markers are built by walking the same list as the rows, so both share one order.
    expect(markerIds()).toEqual(rowIds());
    // Shop 2's coordinates arrive as texts.
    const marker = screen.getByTestId('map-marker-2');
    expect(marker.props.coordinate).toEqual({ latitude: 22.2988, longitude: 114.1722 });
    // The title is waited for, since the stored language can take effect after the rows appear.
    await waitFor(() => expect(marker.props.title).toBe('Tsim Sha Tsui'));
    const row = within(screen.getByTestId('store-row-2'));
    expect(row.getByText('Tsim Sha Tsui')).toBeTruthy();
    expect(row.getByText('Shop 12, 30 Canton Road, Tsim Sha Tsui')).toBeTruthy();
  });

  // The empty text is the subtle case: `Number('')` is 0, so a plain conversion would place the
  // shop on the equator instead of leaving its marker out.
  it.each([
    ['without latitude', { latitude: null }],
    ['with an empty latitude', { latitude: '' }],
    ['with a longitude that is not a number', { longitude: 'east' }],
  ])('gives a shop %s a row but no marker', async (_case, change) => {
    Object.assign(server.state.stores[1], change);
    await openStores();
    expect(rowIds()).toContain('2');
    expect(markerIds()).not.toContain('2');
    expect(markerIds()).toHaveLength(server.state.stores.length - 1);
  });

  // Distances show one decimal, halves rounded up, without a trailing zero. For 0.95, `toFixed(1)`
  // would give 0.9, because the stored binary value lies just below it; 0.95 * 10 rounds to 10,
  // which gives the expected 1.
  it.each([
    ['en', 1.25, '1.3km'],
    ['en', 2, '2km'],
    ['en', 0.04, '0km'],
    ['ct', 1.25, '1.3公里'],
    ['ct', 0.95, '1公里'],
  ])('in %s a distance of %p shows as %s', async (language, distance, shown) => {
    await appStorage.setItem(STORAGE_KEYS.local, { language });
    const store = { ...server.state.stores[0], distance };
    server.fault(`GET ${STORE}`, { status: 200, body: { max: 1, stores: [store] } });
    await openStores();
    await waitFor(() => expect(screen.getByTestId('store-distance-1')).toHaveTextContent(shown));
  });

  it('leaves the area under the map blank when no shops come back', async () => {
    server.state.stores = [];
    await openStores();
    const list = screen.getByTestId('store-list');
    expect(rowIds()).toEqual([]);
    // The pattern matches any non-empty text, so a "nothing found" message would fail here as
    // well.
    expect(within(list).queryAllByText(/./)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['row', () => screen.getByTestId('store-row-3')],
    ['marker', () => screen.getByTestId('map-marker-3')],
  ])('a tap on a %s opens that shop with the list dictionary', async (_kind, target) => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await openStores();
    // The tap hands the list's current dictionary to the detail page, so the English one must be
    // in place first.
    await waitFor(() => expect(screen.getByTestId('store-row-3')).toHaveTextContent(/Sha Tin/));
    fireEvent.press(target());
    const detail = await screen.findByTestId('screen-StoreDetail');
    expect(within(detail).getByTestId('store-detail-name')).toHaveTextContent('Sha Tin');
    // The page is drawn in the list's dictionary.
    expect(within(detail).getByText(localEn.STORE_DETAIL.OpenigHours)).toBeTruthy();
  });
});

describe('searching and reloading', () => {
  it('sends one request per change of the text, and the empty text once cleared', async () => {
    await openStores();
    const input = screen.getByTestId('search-input');
    for (const text of ['s', 'sh', 'sha']) fireEvent.changeText(input, text);
    fireEvent.changeText(input, '');
    // Five replies: the opening load, three typed texts and the cleared one.
    await waitFor(() => expect(answered()).toBe(5));
    const keywords = server.requestsTo(STORE).map((r) => r.query.keyword);
    // The field is absent until the user types, but clearing the input sends it as an empty text.
    expect(keywords).toEqual([undefined, 's', 'sh', 'sha', '']);
    await waitFor(() => expect(rowIds()).toHaveLength(server.state.stores.length));
  });

  it('the search button repeats the load with the current text and the number of shops held', async () => {
    await openStores();
    fireEvent.changeText(screen.getByTestId('search-input'), 'sha tin');
    await waitFor(() => expect(rowIds()).toEqual(['3']));
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(answered()).toBe(3));
    // Index 2 is the third request, after the opening load and the text change. Its `length` is 1
    // because the search had narrowed the list to one shop.
    expect(server.requestsTo(STORE)[2].query).toMatchObject({
      keyword: 'sha tin',
      length: '1',
      more: 'false',
    });
  });

  it('pull-to-refresh reloads with the same fields', async () => {
    await openStores();
    fireEvent.changeText(screen.getByTestId('search-input'), 'tsui');
    await waitFor(() => expect(rowIds()).toEqual(['2']));
    // The handler is called directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('store-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(answered()).toBe(3));
    expect(server.requestsTo(STORE)[2].query).toMatchObject({ keyword: 'tsui', length: '1' });
    expect(rowIds()).toEqual(['2']);
  });

  it('rebuilds the map only when the number of shops changes', async () => {
    await openStores();
    const first = map().props.mapInstance;
    // Same count, other shops: rows and markers change, the map stays.
    server.state.stores.forEach((store, i) => Object.assign(store, { id: 100 + i }));
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(rowIds()).toContain('100'));
    expect(markerIds()).toContain('100');
    // Identity is compared: the same instance means the map was not mounted again, so a position
    // the user moved it to survives.
    expect(map().props.mapInstance).toBe(first);
    // Fewer shops: a new map.
    fireEvent.changeText(screen.getByTestId('search-input'), 'tuen');
    await waitFor(() => expect(rowIds()).toEqual(['104']));
    expect(map().props.mapInstance).not.toBe(first);
  });

  it('a reply overtaken by a later request is dropped', async () => {
    await openStores();
    const stale = { max: 1, stores: [{ ...server.state.stores[4], id: 99 }] };
    // Only the next request, the one for "c", gets this late reply; "central" is answered normally
    // and overtakes it.
    server.fault(`GET ${STORE}`, { delayMs: 300, times: 1, status: 200, body: stale });
    fireEvent.changeText(screen.getByTestId('search-input'), 'c');
    fireEvent.changeText(screen.getByTestId('search-input'), 'central');
    await waitFor(() => expect(rowIds()).toEqual(['1']));
    // The third answer is the stale one. Waiting for it and then pausing gives shop 99 its chance
    // to appear, without which the last check would prove nothing.
    await waitFor(() => expect(answered()).toBe(3));
    await pause(50);
    expect(rowIds()).toEqual(['1']);
  });

  it.each([
    ['a status', { status: 500 }],
    ['no reply', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
    ['a reply without stores', { status: 200, body: { max: 0 } }],
    ['a list for a body', { status: 200, body: [] }],
    ['stores that are not a list', { status: 200, body: { max: 1, stores: { id: 1 } } }],
  ])('%s: one alert in the screen language, the shops held stay', async (_case, fault) => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await openStores();
    await waitFor(() => expect(screen.getByTestId('store-row-1')).toHaveTextContent(/Central/));
    // The fault is set after a good first load, so there are shops on screen that must survive the
    // failure.
    server.fault(`GET ${STORE}`, fault);
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The undefined third argument is the button list, so the platform shows its default button.
    expect(alert).toHaveBeenCalledWith(
      localEn.STATUS_ERROR.text,
      localEn.STATUS_ERROR.try_again,
      undefined,
    );
    expect(rowIds()).toHaveLength(server.state.stores.length);
    expect(screen.queryByTestId('animating')).toBeNull();
  });

  it('an alert on the first load uses the traditional Chinese dictionary when nothing is stored', async () => {
    server.fault(`GET ${STORE}`, { status: 503 });
    renderStores();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      localCt.STATUS_ERROR.text,
      localCt.STATUS_ERROR.try_again,
      undefined,
    );
    expect(rowIds()).toEqual([]);
  });
});

// Keeps Linking quiet for any address a test opens by accident.
beforeEach(() => {
  // Registered at file level, so it also runs for the groups above; it is repeated per test
  // because the spies are restored after each one.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('replies that do not fit and requests that hang', () => {
  // The timeout outlives a single test, so the shortened value is put back for the next.
  afterEach(() => setDefaultTimeout());

  it('lists the good shops of a reply with null and odd entries', async () => {
    const good = server.state.stores[0];
    // Four entries are unfit: null, a bare text, a shop without an id and one whose name is a
    // number. They are dropped singly, without an alert and without losing the good shop.
    server.fault(`GET ${STORE}`, {
      status: 200,
      body: { max: 3, stores: [null, 'x', { name: 'no id' }, good, { id: 8, name: 8 }] },
    });
    await openStores();
    expect(rowIds()).toEqual([String(good.id)]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops waiting and alerts when the server never answers, and loads again after', async () => {
    await openStores();
    setDefaultTimeout(200);
    // The reply takes 3000 ms against a 200 ms limit. As the alert is awaited for at most 2000 ms,
    // it must come from the request giving up, not from the late reply.
    server.fault(`GET ${STORE}`, { delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: localCt.PRODUCT_INDEX.Search }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: localCt.PRODUCT_INDEX.Search }));
    await waitFor(() => expect(server.requestsTo(STORE)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    expect(rowIds()).toHaveLength(server.state.stores.length);
    // Still the one alert from the hung request; the reload succeeded without adding another.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('caps a very long shop name and address on its row', async () => {
    // The `ct_` fields are the ones filled because the screen uses traditional Chinese when no
    // language is stored.
    server.state.stores[0] = {
      ...server.state.stores[0],
      ct_name: 'n'.repeat(100000),
      ct_address: 'a'.repeat(100000),
    };
    await openStores();
    const row = within(screen.getByTestId(`store-row-${server.state.stores[0].id}`));
    // A string passed to `getByText` must match the whole text, so this proves a cut at exactly
    // 1000 characters with nothing appended.
    expect(row.getByText('n'.repeat(1000))).toBeTruthy();
    expect(row.getByText('a'.repeat(1000))).toBeTruthy();
  });
});
