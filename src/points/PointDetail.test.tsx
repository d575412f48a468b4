import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { localCs, localCt, localEn } from '../i18n';
import { constants } from '../ui/constants';
import { fakeScreenCapture } from '../testing/fakeScreenCapture';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import type { GiftTermRecord, PointGiftRecord } from './pointRecords';
import {
  gift,
  go,
  renderPointStack,
  screenOf,
  setTotal,
  storeLanguage,
  type PointNavigation,
} from '../testing/pointsHarness';

const server = useStandInServer();
/**
 * A failed exchange alerts with the fixed constants instead of a dictionary, so these arguments
 * hold whatever language the detail uses. The trailing undefined is the alert's third argument.
 */
const ENGLISH_ALERT = [constants.STATUS_ERROR.text, constants.STATUS_ERROR.try_again, undefined];
const CHECK = '/api/user/check_screen_capture';
const COUNT = '/api/user/count_screen_capture';
const EXCHANGE = '/api/point_gift/onUse';

const screenTest = useScreenTest({ quietLog: true });

// The clock test installs fake timers; without this reset the real waits in later tests would
// hang.
afterEach(() => jest.useRealTimers());

/**
 * Waiting inside act lets state updates that arrive during the pause be applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The async act also flushes promises that the press handler has started. A missing control makes
 * getByTestId throw, so each press checks that its control is there too.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const detail = () => screenOf('PointDetail');

/**
 * Term 7 is complete in three languages. Term 8 has an empty default title but filled ct and cs
 * titles, and no translated content, so it exercises both the dropped title line and the fallback
 * to the default content.
 */
const TERMS: GiftTermRecord[] = [
  {
    id: 7,
    title: 'Gift terms',
    ct_title: '禮品條款',
    cs_title: '礼品条款',
    content: 'Not for cash.',
    ct_content: '不可兌換現金。',
    cs_content: '不可兑换现金。',
  },
  { id: 8, title: '', ct_title: '標題', cs_title: '标题', content: 'While stocks last.' },
];

/** Opens the detail of a gift with the given dictionary, as a gift row does. */
async function openDetail(
  point_gift: PointGiftRecord,
  { local = localEn, terms = TERMS }: { local?: typeof localEn; terms?: GiftTermRecord[] } = {},
) {
  const navigation = renderPointStack();
  await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
  await go(navigation, 'PointDetail', { point_gift, local, terms });
  await screen.findByTestId('screen-PointDetail');
  // Gives work started by the mount, such as the picture's size query, time to settle before a
  // test acts.
  await pause(50);
  return navigation;
}

/**
 * Returns the text of the note lines in display order, so a test can compare the whole terms block
 * at once.
 */
const notes = () =>
  detail()
    .queryAllByTestId('point-detail-note')
    .map((node) => node.props.children);

describe('the gift detail', () => {
  // Only the value 2 marks the gift as out of reach. A missing value counts like 0 and 1 and
  // leaves the trade button in place.
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])(
    'with available %p: "not enough" tag %p and the trade button the other way',
    async (available, short) => {
      await openDetail(gift({ available }));
      expect(detail().queryByTestId('point-detail-enough') !== null).toBe(short);
      expect(detail().queryByTestId('point-trade') === null).toBe(short);
    },
  );

  // A null in the last column means that the dictionary's four default lines are expected. For
  // term 8 under cs the title is left out although cs_title is filled, because the default title
  // decides whether the line appears.
  it.each([
    ['no term', null, localEn, null],
    ['a term with title and content', 7, localCt, ['禮品條款', '不可兌換現金。']],
    ['a term with an empty title', 8, localCs, ['While stocks last.']],
    ['a term that is not in the list', 99, localEn, null],
  ] as const)('shows the terms of %s', async (_case, term_id, local, expected) => {
    await openDetail(gift({ term_id }), { local });
    const defaults = [
      local.POINT.DetailTermsTitle1,
      local.POINT.DetailTermsText1,
      local.POINT.DetailTermsTitle2,
      local.POINT.DetailTermsText2,
    ];
    expect(notes()).toEqual(expected ?? defaults);
  });

  it('shows name, description, grouped cost, period and a picture sized from its pixels', async () => {
    // The 2500 points must come out grouped as 2,500. The picture's height follows from the window
    // width less 10: 740 × 240 / 320 = 555.
    const shown = gift({
      name: 'Madeleine set',
      description: 'Four madeleines.',
      point: 2500,
      start_date: '2025/01/01',
      end_date: '2030/12/31',
    });
    await openDetail(shown);
    expect(detail().getByTestId('point-detail-name').props.children).toBe('Madeleine set');
    expect(detail().getByText('Four madeleines.')).toBeTruthy();
    expect(detail().getByTestId('point-detail-cost')).toHaveTextContent('2,500pt');
    expect(detail().getByTestId('point-detail-period')).toHaveTextContent(
      `${localEn.PRODUCT_DETAIL.TAEGET_PERIOD} :2025/01/01 - 2030/12/31`,
    );
    // The toolkit's size query answers 320 × 240 under test; the window is 750 wide.
    await waitFor(() =>
      expect(StyleSheet.flatten(detail().getByTestId('point-detail-picture').props.style)).toEqual({
        width: '100%',
        height: Math.floor((740 * 240) / 320),
      }),
    );
  });

  it('shows no period box without a start date and a picture of height 0 without pictures', async () => {
    // The end date is filled on purpose: the period depends on the start date alone, so the end
    // date must not appear either.
    await openDetail(gift({ start_date: '', end_date: '2030/12/31', point_gift_pictures: [] }));
    // The height is also 0 while a size is still unknown, so the wait makes sure that it stays 0.
    await pause(100);
    expect(detail().queryByTestId('point-detail-period')).toBeNull();
    expect(detail().queryByText(/2030\/12\/31/)).toBeNull();
    const picture = detail().getByTestId('point-detail-picture');
    expect(StyleSheet.flatten(picture.props.style).height).toBe(0);
    expect(picture.props.source).toBeUndefined();
  });

  it('blocks capture while it is open and lifts the block when it is left', async () => {
    const navigation = await openDetail(gift());
    await waitFor(() => expect(fakeScreenCapture.blocked).toBe(true));
    // One listener while the detail is open and none after leaving shows that the guard removes
    // what it added.
    expect(fakeScreenCapture.listenerCount).toBe(1);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(fakeScreenCapture.blocked).toBe(false));
    expect(fakeScreenCapture.listenerCount).toBe(0);
  });
});

/** A signed-in member who can use coupons, with points on the server. */
async function member(fields: Partial<MemberRecord> = {}) {
  const signedIn = await signInNewMember(server, fields);
  // The balance of 10000 is the starting figure for the exchange test, which expects 8,500 after a
  // gift of 1500.
  setTotal(server, signedIn, { total: 10000 });
  return signedIn;
}

/** Trade, then the staff confirmation: the use dialog is open. */
async function openUse() {
  await press('point-trade');
  await screen.findByTestId('point-confirm');
  await press('point-confirm-trade');
  expect(screen.getByTestId('point-use')).toBeTruthy();
}

describe('the exchange dialogs', () => {
  it('opens the confirmation only when the server allows use, and shows the lock otherwise', async () => {
    const me = await member();
    await openDetail(gift());
    // The server state changes after the detail is open, so the refusal has to come from the check
    // made on the press and not from anything loaded earlier. The lock ends a minute ahead, well
    // beyond the length of the test.
    me.capture_count = 1;
    me.restricted_until = Date.now() + 60_000;
    await press('point-trade');
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.COUPON_DETAIL.CurrentlyDisabled1,
        undefined,
        undefined,
      ),
    );
    expect(screen.queryByTestId('point-confirm')).toBeNull();

    // Lifting the lock on the server is enough: the next press asks again and opens the dialog
    // without a reload.
    me.restricted_until = null;
    await press('point-trade');
    expect(await screen.findByTestId('point-confirm')).toBeTruthy();
    // Two presses give two checks, each with the member's id as text, so the first answer is not
    // reused.
    expect(server.requestsTo(CHECK).map((r) => r.body)).toEqual([
      { uid: String(me.id) },
      { uid: String(me.id) },
    ]);
  });

  // Cancel and the close icon both go through the same guarded toggle as the trade button, so
  // closing asks the server as well and can be refused.
  it.each([
    ['the cancel text', 'point-confirm-cancel'],
    ['the close icon', 'point-confirm-close'],
  ])('%s closes the confirmation only while the server allows use', async (_name, control) => {
    const me = await member();
    await openDetail(gift());
    await press('point-trade');
    await screen.findByTestId('point-confirm');

    me.can_use_coupon = false;
    await press(control);
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.COUPON_DETAIL.CurrentlyDisabled,
        undefined,
        undefined,
      ),
    );
    // The refused close leaves the confirmation on the screen; the second press closes it once use
    // is allowed again.
    expect(screen.getByTestId('point-confirm')).toBeTruthy();

    me.can_use_coupon = true;
    await press(control);
    await waitFor(() => expect(screen.queryByTestId('point-confirm')).toBeNull());
  });

  // None of these values may produce a picture, and the execute button must be there regardless,
  // so the exchange does not depend on a barcode.
  it.each([
    ['an empty path', ''],
    ['the number 1', 1],
    ['the text "1"', '1'],
    ['no barcode', undefined],
  ])('shows no barcode for %s', async (_case, barcode) => {
    await member();
    await openDetail(gift({ barcode }));
    await openUse();
    expect(screen.queryByTestId('point-gift-barcode')).toBeNull();
    expect(screen.getByTestId('point-execute')).toBeTruthy();
  });

  it('shows the barcode picture from the picture store at once', async () => {
    await member();
    await openDetail(gift({ barcode: 'barcodes/gift-9.png' }));
    await openUse();
    // Read without waiting, so the address has to be set in the dialog's first render: the
    // server's bucket path followed by the gift's barcode path.
    expect(screen.getByTestId('point-gift-barcode').props.source).toEqual({
      uri: `${server.url}/bucket/barcodes/gift-9.png`,
    });
  });

  it('keeps the language of the list that opened it, whatever is stored meanwhile', async () => {
    await member();
    await storeLanguage('en');
    await openDetail(gift(), { local: localCs });
    // Stored once more after the detail is open, so a dialog that read the stored language would
    // show English and fail the checks below.
    await storeLanguage('en');
    await press('point-trade');
    const confirm = within(await screen.findByTestId('point-confirm'));
    expect(confirm.getByText(localCs.POINT.staff)).toBeTruthy();
    await press('point-confirm-trade');
    expect(within(screen.getByTestId('point-use')).getByText(localCs.POINT.execute)).toBeTruthy();
    expect(detail().getByText(localCs.POINT.trade)).toBeTruthy();
  });

  it('runs its clock from the moment it opens, a tick a second', async () => {
    await member();
    await openDetail(gift());
    await press('point-trade');
    await screen.findByTestId('point-confirm');
    // Fake timers start only now because the earlier steps wait for real server answers, and
    // before the press so that the dialog's clock is created under them. The expected reading is
    // the +08:00 wall time of this instant.
    jest.useFakeTimers({ now: new Date('2030-01-02T15:04:05+08:00') });
    await press('point-confirm-trade');
    expect(screen.getByTestId('point-clock').props.children).toBe('02/01/2030, 3:04:05 pm');
    // One second moves the clock from :05 to :06, and two more move it to :08.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('point-clock').props.children).toBe('02/01/2030, 3:04:06 pm');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('point-clock').props.children).toBe('02/01/2030, 3:04:08 pm');
  });
});

/** Opens the gift from the gift list, as a member would. */
async function openFromGiftList(point_gift: PointGiftRecord): Promise<PointNavigation> {
  // The list then holds just this gift, so its row can be found by id and the detail receives the
  // record that the server delivered.
  server.state.pointGifts = [point_gift];
  await storeLanguage('en');
  const navigation = renderPointStack();
  await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
  await go(navigation, 'PointGiftIndex');
  fireEvent.press(await screen.findByTestId(`point-gift-${point_gift.id}`, {}, { timeout: 8000 }));
  await screen.findByTestId('screen-PointDetail');
  await pause(50);
  return navigation;
}

/**
 * The root state can be undefined before the navigator is ready, hence the optional chaining.
 */
const stackRoutes = (navigation: PointNavigation) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('the exchange', () => {
  it('sends uid and gift once, goes back to the points card and shows the new balance', async () => {
    const me = await member();
    const shown = gift({ point: 1500 });
    const navigation = await openFromGiftList(shown);
    await openUse();
    await press('point-execute');
    // The active button must already be replaced by the waiting one; pressing that next must not
    // add a request, as the exact request list below confirms.
    expect(screen.queryByTestId('point-execute')).toBeNull();
    fireEvent.press(screen.getByTestId('point-execute-waiting'));

    await screen.findByTestId('point-total', {}, { timeout: 8000 });
    // A single route proves that both the gift list and the detail were popped, and that no second
    // points card was pushed.
    expect(stackRoutes(navigation)).toEqual(['Point']);
    expect(server.requestsTo(EXCHANGE).map((r) => r.body)).toEqual([
      { uid: String(me.id), point_gift_id: shown.id },
    ]);
    // 10000 less the gift's 1500 leaves 8,500, so the card must have loaded its total again after
    // the exchange.
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('8,500 pt'));
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId(`point-gift-${shown.id}`).props.style).opacity,
      ).toBe(0.5),
    );
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('sends one exchange for a double press delivered before the screen re-renders', async () => {
    await member();
    const navigation = await openFromGiftList(gift());
    // The 300 ms delay keeps the first exchange pending while the second press arrives.
    server.fault(`POST ${EXCHANGE}`, { delayMs: 300, times: 1 });
    await openUse();
    const execute = screen.getByRole('button', { name: localEn.POINT.execute });
    // Both presses share one act and use the element looked up beforehand, so no render can swap
    // the button between them. The send-once lock has to stop the second one, not the grey button.
    await act(async () => {
      fireEvent.press(execute);
      fireEvent.press(execute);
    });
    await waitFor(() => expect(stackRoutes(navigation)).toEqual(['Point']), { timeout: 8000 });
    // Leaves time for a late second request to reach the server before the count is checked.
    await pause(300);
    expect(server.requestsTo(EXCHANGE)).toHaveLength(1);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  // Status 201 is in the list because the detail accepts 200 alone as a completed exchange. The
  // languages vary to show that the alert stays English.
  it.each([
    ['a refusal', { status: 409 }, localCs],
    ['a dropped connection', { drop: true }, localCt],
    ['another success status', { status: 201 }, localEn],
  ])('answers %s with the English alert and keeps the grey button', async (_case, fault, local) => {
    await member();
    await openDetail(gift(), { local });
    server.fault(`POST ${EXCHANGE}`, fault);
    await openUse();
    await press('point-execute');
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT));
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    // A failure changes no dialog state, so the use dialog stays open with its waiting button; a
    // new try means closing it and opening it again.
    expect(screen.getByTestId('point-use')).toBeTruthy();
    expect(screen.getByTestId('point-execute-waiting')).toBeTruthy();
    expect(screen.getByTestId('screen-PointDetail')).toBeTruthy();
  });

  it('closes without a request, back on the points card; a new try gets an active button', async () => {
    await member();
    const shown = gift();
    const navigation = await openFromGiftList(shown);
    // Only the first exchange is set to fail. It leaves the grey button behind, which the second
    // opening must not inherit.
    server.fault(`POST ${EXCHANGE}`, { status: 500, times: 1 });
    await openUse();
    await press('point-execute');
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    await press('point-use-close');
    await screen.findByTestId('point-total', {}, { timeout: 8000 });
    expect(stackRoutes(navigation)).toEqual(['Point']);

    fireEvent.press(await screen.findByTestId(`point-gift-${shown.id}`));
    await screen.findByTestId('screen-PointDetail');
    await openUse();
    expect(screen.getByTestId('point-execute')).toBeTruthy();
    await press('point-use-close');
    await screen.findByTestId('point-total', {}, { timeout: 8000 });
    // The single request is the failed one: closing the dialog twice has sent none.
    expect(server.requestsTo(EXCHANGE)).toHaveLength(1);
  });
});

describe('screenshots', () => {
  it('with no dialog open: nothing shown, nothing sent', async () => {
    await member();
    await openDetail(gift());
    // The listener must be in place before the screenshot is taken, or the event would reach
    // nobody and the test would pass without checking anything.
    await waitFor(() => expect(fakeScreenCapture.listenerCount).toBe(1));
    await act(async () => fakeScreenCapture.takeScreenshot());
    await pause(200);
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(server.requestsTo(COUNT)).toHaveLength(0);
  });

  it('with the confirmation open: closed silently', async () => {
    await member();
    await openDetail(gift());
    await press('point-trade');
    await screen.findByTestId('point-confirm');
    await act(async () => fakeScreenCapture.takeScreenshot());
    // The whole dialog container must go, not just the confirmation inside it.
    await waitFor(() => expect(screen.queryByTestId('point-dialogs')).toBeNull());
    await pause(200);
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(server.requestsTo(COUNT)).toHaveLength(0);
  });

  // The use dialog is the one state in which a screenshot is reported. The alert follows the
  // dictionary given to the detail, unlike the English alert of a failed exchange.
  it('with the use dialog open: alerted in the language of the detail, reported once and closed', async () => {
    const me = await member();
    await openDetail(gift(), { local: localCs });
    await openUse();
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(screen.queryByTestId('point-dialogs')).toBeNull());
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.COUPON_DETAIL.ScreenshotsAreProhibited,
      undefined,
      undefined,
    );
    await waitFor(() => expect(server.requestsTo(COUNT)).toHaveLength(1));
    expect(server.requestsTo(COUNT)[0].body).toEqual({ uid: String(me.id) });
    // Closing the dialog because of a screenshot must not count as using the gift.
    expect(server.requestsTo(EXCHANGE)).toHaveLength(0);
  });
});
