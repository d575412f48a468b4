import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localCs, localEn } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { applyCouponReply, type CouponLists, moveUsedCoupon } from './Coupon';
import type { CouponRecord } from './records';
import { birthdayCoupon, serverCoupon, stampCoupon } from './testCoupons';
import {
  listSettled,
  ROW_HEIGHT,
  scrollList,
  scrollListToEnd,
  type ReactTestInstance,
} from '../testing/lists';

const server = useStandInServer();
/**
 * Used as it stands to look up the recorded requests, and with "GET " in front as the key of a
 * fault, so both always mean the same endpoint.
 */
const INDEX = '/api/coupon/index';

const screenTest = useScreenTest({ language: 'en', quietLog: true });
/**
 * The arguments of the status alert, spread into toHaveBeenCalledWith; the last one is undefined
 * because the alert is called with a third argument that holds nothing.
 */
const FIRST_LOAD_ERROR = [localEn.STATUS_ERROR.text, localEn.STATUS_ERROR.try_again, undefined];

beforeEach(() => {
  server.state.coupons = [];
  server.state.stampCoupons = [];
});

/**
 * A function rather than a value, so that each call finds the screen as it is mounted at that
 * moment.
 */
const couponScreen = () => within(screen.getByTestId('screen-Coupon'));

/** Waits until no list load of the coupon tab is pending. */
async function settled(loads: number) {
  // The count covers the index requests since the start of the test, not since the last call:
  // opening the tab is 1, so the load after it needs settled(2). Without this wait the spinner
  // check below could pass before the new load has even begun.
  await waitFor(() => expect(server.requestsTo(INDEX).length).toBeGreaterThanOrEqual(loads));
  // A boolean: a failed check then prints no element (a list's element drags its whole tree).
  await waitFor(() => expect(couponScreen().queryByTestId('animating') !== null).toBe(false));
  // A missing spinner does not prove that all replies are in: a page overtaken by a refresh, for
  // example, may still be on its way. A request's status stays null until it is answered.
  await waitFor(() => expect(server.requestsTo(INDEX).every((r) => r.status !== null)).toBe(true));
  // Scrolled through once, the list mounts every row of these short lists.
  await scrollListToEnd(screen.getByTestId('coupon-scroll'));
}

/**
 * Leaves the list scrolled to its end with the first load answered, so a test that needs the
 * untouched top of a long list, or a first load still pending, has to open the tab itself.
 */
async function openCouponTab() {
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('tab-coupon'));
  await screen.findByTestId('screen-Coupon');
  await settled(1);
}

/** What is laid out under a section's heading, down to the next one: its rows and load-more place. */
function sectionParts(section: string) {
  // Set by the filter below as it goes: the nodes come in the order they are laid out, and a
  // heading decides where the following ones belong until the next heading. Nodes before the first
  // heading have null here and match no section. Only host elements (those with a text type) are
  // looked at, since a component and the host element it renders can carry the same test id and
  // would count twice.
  let current: string | null = null;
  return screen
    .getByTestId('screen-Coupon')
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && typeof node.props.testID === 'string',
    )
    .filter((node: ReactTestInstance) => {
      const id = String(node.props.testID);
      // The sign-in box and the empty text count as headings too, so that nothing laid out after
      // them is taken for part of the section before. The headings themselves are never returned.
      if (/^coupon-section-|^no-coupons$|^coupon-need-register$/.test(id)) {
        current = id;
        return false;
      }
      return current === section;
    });
}

/** The ids of the rows a section shows, top to bottom. */
function rowIds(section: string, prefix = 'coupon-row-'): number[] {
  // The pattern must match the whole id, so "coupon-period-3" or a row of another kind in the same
  // section is left out. With the prefix "used-coupon-row-", the id "used-coupon-row-2" passes,
  // loses its first 16 characters and becomes the number 2.
  return sectionParts(section)
    .map((node: ReactTestInstance) => String(node.props.testID))
    .filter((id: string) => new RegExp(`^${prefix}\\d+$`).test(id))
    .map((id: string) => Number(id.slice(prefix.length)));
}

/** The element of a section with the given test id (its load-more button, its spinner), if any. */
const inSection = (section: string, testID: string) =>
  sectionParts(section).find((node: ReactTestInstance) => node.props.testID === testID) ?? null;

/**
 * Ids run upwards from the first: many(100, 6, make) calls make with 100 to 105.
 */
const many = (from: number, count: number, make: (id: number) => object) =>
  Array.from({ length: count }, (_, i) => make(from + i));

/** A coupon as the index sends it. */
const wire = (id: number) => ({
  ...serverCoupon(id),
  product: { pictures: [{ path: 'p/1.png' }] },
});

/**
 * The ids come back in this fixed order, whatever their place on the screen, so a comparison with
 * the result tells which parts are present and which are absent.
 */
const sections = () =>
  ['coupon-need-register', 'coupon-section-2', 'coupon-section-1', 'coupon-section-stamp']
    .concat(['coupon-section-3', 'no-coupons'])
    .filter((id) => couponScreen().queryByTestId(id));

describe('a visitor', () => {
  // Runs after the outer beforeEach, which has just emptied the lists. Coupon 3 is a birthday
  // coupon, there to show that a visitor does not get it.
  beforeEach(() => {
    server.state.coupons = [serverCoupon(1), serverCoupon(2), birthdayCoupon(3, 6)];
  });

  it('sees the sign-in box and the normal coupons only, and sends no uid', async () => {
    await openCouponTab();
    expect(sections()).toEqual(['coupon-need-register', 'coupon-section-1']);
    expect(rowIds('coupon-section-1')).toEqual([1, 2]);
    const [request] = server.requestsTo(INDEX);
    // The first load holds nothing yet, so all four lengths are 0. The comparison covers the whole
    // query: a uid or a more field in it would fail the test.
    expect(request.query).toEqual({
      typeOneLength: '0',
      typeTwoLength: '0',
      typeThreeLength: '0',
      typeStampLength: '0',
    });
    expect(couponScreen().getByText(localEn.COUPON_INDEX.NeedRegister)).toBeTruthy();
  });

  it('gets one members prompt for a coupon tap, which its close icon removes', async () => {
    await openCouponTab();
    fireEvent.press(couponScreen().getByTestId('coupon-row-2'));
    expect(screen.getAllByTestId('member-prompt')).toHaveLength(1);
    expect(screen.getByTestId('member-prompt-text').props.children).toBe(
      'Please register as a member to redeem coupon.',
    );
    // The tap is answered by the prompt alone; for a visitor it must not open the detail screen
    // behind it.
    expect(screen.queryByTestId('screen-CouponDetail')).toBeNull();
    fireEvent.press(screen.getByTestId('member-prompt-close'));
    expect(screen.queryByTestId('member-prompt')).toBeNull();
    expect(screen.getByTestId('screen-Coupon')).toBeTruthy();
  });

  it.each([
    ['member-prompt-signin', 'screen-SignIn'],
    ['member-prompt-signup', 'screen-SignUp'],
  ])('is taken by %s to %s in the home tab, the prompt hidden first', async (button, target) => {
    await openCouponTab();
    fireEvent.press(couponScreen().getByTestId('coupon-row-1'));
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(screen.queryByTestId('member-prompt')).toBeNull();
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // Back in the coupon tab the list shows without a prompt (once it has read the language).
    await act(async () => fireEvent.press(screen.getByTestId('tab-coupon')));
    expect(screen.queryByTestId('member-prompt')).toBeNull();
  });

  it('builds its prompt in the language the list holds at that moment', async () => {
    await openCouponTab();
    // Written straight to storage while the tab stays mounted, so the new language can only reach
    // the screen through the load that the return to the tab starts. That load is the second
    // request, hence settled(2) below.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'cs' });
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await settled(2);
    await waitFor(() =>
      expect(couponScreen().getByText(localCs.COUPON_INDEX.NeedRegister)).toBeTruthy(),
    );
    fireEvent.press(couponScreen().getByTestId('coupon-row-1'));
    expect(screen.getByTestId('member-prompt-text').props.children).toBe(
      `${localCs.MODAL.YouCanUseCoupons}${localCs.MODAL.AfterSigningUp}`,
    );
    expect(
      within(screen.getByTestId('member-prompt')).getByText(localCs.SIGNIN.SignIn),
    ).toBeTruthy();
  });

  it('opens sign-in over the tabs from the sign-in box', async () => {
    await openCouponTab();
    fireEvent.press(couponScreen().getByTestId('coupon-signin'));
    await screen.findByTestId('screen-SignIn');
    // The last route of the root navigator is the one on top, so this shows that sign-in opened
    // above the tabs and not inside the home tab, as it does from the prompt.
    const routes = screenTest.navigator!.getRootState()!.routes;
    expect(routes[routes.length - 1].name).toBe('AuthenticationStack');
  });

  it('sees the sign-in box and the empty text when there are no coupons', async () => {
    server.state.coupons = [];
    await openCouponTab();
    expect(sections()).toEqual(['coupon-need-register', 'no-coupons']);
    expect(couponScreen().getByText(localEn.NO_COUPONS)).toBeTruthy();
  });
});

describe('a member', () => {
  it('sees birthday, normal, stamp and used coupons in that order', async () => {
    // The birthday is in June, which decides the birthday coupons: 3 (month 6) shows and 4 (month
    // 7) does not. Coupon 5 is for March, yet it shows among the used ones because the member has
    // used it.
    const member = await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [
      serverCoupon(1),
      serverCoupon(2, { normal_limit_flg: true }),
      birthdayCoupon(3, 6),
      birthdayCoupon(4, 7),
      birthdayCoupon(5, 3, { normal_limit_flg: false }),
    ];
    // Set after the sign-in because the key is the new member's id. Using coupon 2, a normal one
    // with its limit flag set, takes it out of the normal section and into the used one.
    server.state.couponUses[member.id] = [2, 5];
    server.state.stampCoupons = [
      stampCoupon(9, member.id, { path_main: '' }),
      stampCoupon(8, member.id + 1000),
    ];
    await openCouponTab();
    expect(sections()).toEqual([
      'coupon-section-2',
      'coupon-section-1',
      'coupon-section-stamp',
      'coupon-section-3',
    ]);
    expect(rowIds('coupon-section-2')).toEqual([3]);
    expect(rowIds('coupon-section-1')).toEqual([1]);
    expect(rowIds('coupon-section-stamp', 'stamp-coupon-row-')).toEqual([9]);
    expect(rowIds('coupon-section-3', 'used-coupon-row-')).toEqual([2, 5]);
    expect(server.requestsTo(INDEX)[0].query.uid).toBe(String(member.id));

    // Each used footer follows the coupon's own type.
    expect(couponScreen().getByTestId('used-coupon-period-2').props.children).toBe(
      '01/01/2025 - 31/12/2030',
    );
    expect(couponScreen().getByTestId('used-coupon-period-5').props.children).toBe('March only');
    expect(couponScreen().getByTestId('coupon-period-3').props.children).toBe('June only');
    // A stamp coupon without a picture shows the no-image picture; its date is dd/MM/yyyy.
    const picture = couponScreen().getByTestId('stamp-coupon-picture-9');
    // A picture from the server would be a source with a uri; the app's own no-image picture has
    // none.
    expect(picture.props.source).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
    expect(couponScreen().getByTestId('stamp-coupon-valid-9').props.children).toBe(
      `${localEn.STAMP_DETAIL.Valid} 31/10/2030`,
    );
    // The stamp section never pages.
    expect(inSection('coupon-section-stamp', 'load-more')).toBeNull();
  });

  it('opens a coupon of the list in the detail screen', async () => {
    await signInNewMember(server);
    server.state.coupons = [serverCoupon(1)];
    await openCouponTab();
    fireEvent.press(couponScreen().getByTestId('coupon-row-1'));
    expect(await screen.findByTestId('screen-CouponDetail')).toBeTruthy();
    expect(screen.queryByTestId('member-prompt')).toBeNull();
    expect(screen.getByTestId('coupon-detail-title').props.children).toBe('Coupon 1');
  });

  it('sees only the empty text when every list is empty', async () => {
    await signInNewMember(server);
    await openCouponTab();
    expect(sections()).toEqual(['no-coupons']);
  });
});

describe('paging', () => {
  it.each([
    [1, 'coupon-section-1', 'typeOneLength', 'coupon-row-'],
    [2, 'coupon-section-2', 'typeTwoLength', 'coupon-row-'],
    [3, 'coupon-section-3', 'typeThreeLength', 'used-coupon-row-'],
  ] as const)(
    'list %i asks for its next page with every length and appends to itself only',
    async (list, section, lengthField, prefix) => {
      const member = await signInNewMember(server, { birthday: '1990-6-15' });
      // Both lists get six coupons, more than the four of a first page, so that each has a next
      // page to ask for. For list 3 the normal coupons carry the limit flag and are all marked as
      // used below, which empties the normal section and fills the used one with the same six.
      server.state.coupons = [
        ...many(100, 6, (id) => serverCoupon(id, { normal_limit_flg: list === 3 })),
        ...many(200, 6, (id) => birthdayCoupon(id, 6)),
      ];
      if (list === 3) server.state.couponUses[member.id] = [100, 101, 102, 103, 104, 105];
      server.state.stampCoupons = [stampCoupon(9, member.id)];
      await openCouponTab();
      // Kept from before the press, so that the lists that were not asked for can be compared with
      // themselves afterwards.
      const before = {
        one: rowIds('coupon-section-1'),
        two: rowIds('coupon-section-2'),
        used: rowIds('coupon-section-3', 'used-coupon-row-'),
      };
      expect(rowIds(section, prefix)).toHaveLength(4);

      fireEvent.press(inSection(section, 'load-more')!);
      expect(inSection(section, 'animating')).toBeTruthy();
      await settled(2);

      const next = server.requestsTo(INDEX)[1].query;
      // The number in more names the list whose next page is wanted, and that list's length, 4,
      // tells the server where the page starts. The other lengths are sent along, the stamp list's
      // 1 included.
      expect(next.more).toBe(String(list));
      expect(Number(next[lengthField])).toBe(4);
      expect(Object.keys(next).sort()).toEqual(
        [
          'more',
          'typeOneLength',
          'typeTwoLength',
          'typeThreeLength',
          'typeStampLength',
          'uid',
        ].sort(),
      );
      expect(next.typeStampLength).toBe('1');
      // Four held and two appended make six, which equals the total, so the More button goes.
      expect(rowIds(section, prefix)).toHaveLength(6);
      expect(inSection(section, 'load-more')).toBeNull();
      // The other lists are left as they were.
      if (list !== 1) expect(rowIds('coupon-section-1')).toEqual(before.one);
      if (list !== 2) expect(rowIds('coupon-section-2')).toEqual(before.two);
      if (list !== 3) expect(rowIds('coupon-section-3', 'used-coupon-row-')).toEqual(before.used);
      expect(rowIds('coupon-section-stamp', 'stamp-coupon-row-')).toEqual([9]);
    },
  );

  it.each([
    ['null', { typeOneMax: null }, true],
    ['absent', {}, false],
    ['equal to what is held', { typeOneMax: 1 }, false],
    ['above what is held', { typeOneMax: 12 }, true],
  ])('a total that is %s decides the More button', async (_case, totals, shown) => {
    // The case's totals are spread in last and touch typeOneMax only, against one coupon held: 12
    // is more than 1 and shows the button, 1 is not. Null and absent differ here: null means that
    // the total is unknown and shows the button, while an absent total hides it.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      body: {
        typeOne: [{ ...serverCoupon(1), product: { pictures: [{ path: 'p/1.png' }] } }],
        typeTwoMax: 0,
        typeThreeMax: 0,
        typeStampMax: 0,
        ...totals,
      },
    });
    await openCouponTab();
    expect(inSection('coupon-section-1', 'load-more') !== null).toBe(shown);
    // An absent or null total is never "no coupons".
    expect(couponScreen().queryByTestId('no-coupons')).toBeNull();
  });

  it('drops a next page that was asked for before the latest refresh', async () => {
    await signInNewMember(server);
    server.state.coupons = many(100, 6, (id) => serverCoupon(id));
    await openCouponTab();
    expect(rowIds('coupon-section-1')).toEqual([100, 101, 102, 103]);

    // The next page is slow: it answers what the server held when it was asked, 104 and 105.
    server.fault(`GET ${INDEX}`, {
      delayMs: 400,
      status: 200,
      body: { typeOne: [wire(104), wire(105)], typeOneMax: 6, typeTwoMax: 0, typeThreeMax: 0 },
      times: 1,
    });
    fireEvent.press(couponScreen().getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    // The page must already be on its way before the server's state changes and the refresh
    // starts; otherwise the two requests could go out in the other order and the test would no
    // longer cover an overtaken page.
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    // Meanwhile 100 and 101 leave the server, and a refresh shows 102 to 105.
    server.state.coupons = many(102, 4, (id) => serverCoupon(id));
    const refresh = screen.getByTestId('coupon-scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    // Index 2 is the refresh, the third request. It is answered while the page, request 1, is
    // still held back by its delay; the fault applies once only, so it does not slow the refresh.
    await waitFor(() => expect(server.requestsTo(INDEX)[2]?.status).toBe(200));
    await waitFor(() => expect(rowIds('coupon-section-1')).toEqual([102, 103, 104, 105]));
    // The refresh leaves the page's own spinner on until the page has answered.
    expect(inSection('coupon-section-1', 'animating')).toBeTruthy();
    await settled(3);
    // Gives the late reply time to reach the screen before the last check. If it were still
    // applied, 104 and 105 would stand in the list twice, and its total of 6 would bring the More
    // button back although the refresh said 4.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rowIds('coupon-section-1')).toEqual([102, 103, 104, 105]);
    expect(couponScreen().queryByRole('button', { name: localEn.PRODUCT_INDEX.MORE })).toBeNull();
  });

  it("keeps a list's spinner on while its page is on its way and another list answers", async () => {
    await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [
      ...many(100, 6, (id) => serverCoupon(id)),
      ...many(200, 6, (id) => birthdayCoupon(id, 6)),
    ];
    await openCouponTab();
    // Delays only the next index request, which is the page of list 1; the page of list 2, asked
    // for after it, is answered at once and so overtakes it.
    server.fault(`GET ${INDEX}`, { delayMs: 400, times: 1 });
    const normal = (testID: string) => inSection('coupon-section-1', testID);
    const birthday = (testID: string) => inSection('coupon-section-2', testID);
    fireEvent.press(normal('load-more')!);
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    fireEvent.press(birthday('load-more')!);
    await waitFor(() => expect(rowIds('coupon-section-2')).toHaveLength(6));
    // List 1 still waits for its page: no More button to ask for it a second time.
    expect(normal('animating')).toBeTruthy();
    expect(normal('load-more')).toBeNull();
    await settled(3);
    await waitFor(() => expect(rowIds('coupon-section-1')).toHaveLength(6));
    // Counts the requests for list 1's page: the answer for the other list must not have led to a
    // second one, which would append the same coupons again.
    expect(server.requestsTo(INDEX).filter((r) => r.query.more === '1')).toHaveLength(1);
  });

  it('gives a failed next page its More button back and keeps the list', async () => {
    await signInNewMember(server);
    server.state.coupons = many(100, 6, (id) => serverCoupon(id));
    await openCouponTab();
    server.fault(`GET ${INDEX}`, { status: 500 });
    fireEvent.press(couponScreen().getByTestId('load-more'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalled());
    expect(screenTest.alert).toHaveBeenCalledWith(
      localEn.STATUS_ERROR.text,
      localEn.STATUS_ERROR.try_again,
      undefined,
    );
    await settled(2);
    // The total is still 6 with four held, so the button is back and the same page can be asked
    // for again.
    expect(couponScreen().getByTestId('load-more')).toBeTruthy();
    expect(rowIds('coupon-section-1')).toEqual([100, 101, 102, 103]);
  });
});

describe('loads', () => {
  it('alerts in the stored language when the very first load fails', async () => {
    server.fault(`GET ${INDEX}`, { status: 503 });
    await openCouponTab();
    expect(screenTest.alert).toHaveBeenCalledWith(...FIRST_LOAD_ERROR);
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    // A failed load is not an empty reply: the visitor still gets the sign-in box, but no text
    // saying that there are no coupons.
    expect(sections()).toEqual(['coupon-need-register']);
  });

  it('keeps the list of the reply that arrives last when a focus load and a refresh overlap', async () => {
    await signInNewMember(server);
    server.state.coupons = [serverCoupon(1), serverCoupon(2)];
    await openCouponTab();

    // A slow focus load sees the server with coupons 1 and 2; the quick refresh after it, 3.
    server.fault(`GET ${INDEX}`, { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-coupon'));
    // Waits for the focus load to be sent, so that the refresh below is surely the later request
    // and the one at index 2.
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    server.state.coupons = [serverCoupon(3)];
    const refresh = screen.getByTestId('coupon-scroll').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(server.requestsTo(INDEX)[2]?.status).toBe(200));
    await settled(3);
    // The slow reply read the state after its delay: it also has coupon 3 only, never 1 to 3.
    expect(rowIds('coupon-section-1')).toEqual([3]);
  });
});

describe('the list rules', () => {
  // Only the id is filled in, because these rules are checked through ids and totals alone.
  const c = (id: number) => ({ id }) as unknown as CouponRecord;
  // Shared by all the cases below, so the functions must build new lists and leave this one alone:
  // had the move of coupon 2 changed it, the next case would no longer find 2 in the first list.
  // The totals differ on purpose: 5 is above the two held, 1 equals what is held and null is
  // unknown.
  const held: CouponLists = {
    typeOne: [c(1), c(2)],
    typeTwo: [c(3)],
    typeThree: [c(7)],
    typeStamp: [c(9)],
    typeOneMax: 5,
    typeTwoMax: 1,
    typeThreeMax: null,
    typeStampMax: 1,
  };
  const ids = (lists: CouponLists) => ({
    one: lists.typeOne.map((x) => x.id),
    two: lists.typeTwo.map((x) => x.id),
    used: lists.typeThree.map((x) => x.id),
    stamp: lists.typeStamp.map((x) => x.id),
    totals: [lists.typeOneMax, lists.typeTwoMax, lists.typeThreeMax, lists.typeStampMax],
  });

  it.each([
    // A used once-only normal coupon: list 1 loses it and one from its total.
    [2, { one: [1], two: [3], used: [7, 2], stamp: [9], totals: [4, 1, null, 1] }],
    // A birthday coupon leaves list 2.
    [3, { one: [1, 2], two: [], used: [7, 3], stamp: [9], totals: [5, 0, null, 1] }],
    // Stamp coupons have ids of their own: one with the same number stays, and so does its total.
    [9, { one: [1, 2], two: [3], used: [7, 9], stamp: [9], totals: [5, 1, null, 1] }],
    // An id no list holds only joins the used list.
    [42, { one: [1, 2], two: [3], used: [7, 42], stamp: [9], totals: [5, 1, null, 1] }],
  ])('a used coupon %i moves to the end of the used list', (id, expected) => {
    // The total of the list that loses the coupon goes down by one, from 5 to 4 for coupon 2 and
    // from 1 to 0 for coupon 3. The used list grows, but its unknown total stays null.
    expect(ids(moveUsedCoupon(held, c(id)))).toEqual(expected);
  });

  // The text '2' is not the number 2, so neither the first list nor its total of 5 changes.
  it('compares ids strictly: a text id moves nothing', () => {
    const moved = moveUsedCoupon(held, { id: '2' } as unknown as CouponRecord);
    expect(ids(moved).one).toEqual([1, 2]);
    expect(moved.typeOneMax).toBe(5);
  });

  it.each([
    [
      'a full load replaces every list; a missing list becomes empty, a missing total absent',
      { typeOne: [c(11)], typeTwoMax: 0, typeOneMax: 1 },
      undefined,
      { one: [11], two: [], used: [], stamp: [], totals: [1, 0, undefined, undefined] },
    ],
    [
      'a next page extends its own list and keeps the others',
      { typeTwo: [c(4)], typeOne: [c(99)], typeOneMax: 9, typeTwoMax: 2 },
      2,
      { one: [1, 2], two: [3, 4], used: [7], stamp: [9], totals: [9, 2, undefined, undefined] },
    ],
    [
      'a next page without its list keeps that list',
      { typeThreeMax: 3 },
      3,
      {
        one: [1, 2],
        two: [3],
        used: [7],
        stamp: [9],
        totals: [undefined, undefined, 3, undefined],
      },
    ],
  ] as const)('%s', (_case, reply, more, expected) => {
    // Lists and totals follow different rules. For a next page only the named list is taken from
    // the reply, so the typeOne of a page for list 2 (coupon 99) is ignored, but all four totals
    // are taken, so its typeOneMax of 9 replaces 5 and a total the reply lacks becomes undefined.
    expect(ids(applyCouponReply(held, reply as never, more))).toEqual(expected);
  });
});

describe('odd replies', () => {
  // The timeout is shared by all requests, so the short one set below must be undone even when a
  // test fails; called without a value, setDefaultTimeout puts the usual one back.
  afterEach(() => setDefaultTimeout());

  it('shows the good rows of lists that hold null items', async () => {
    const member = await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [serverCoupon(1), birthdayCoupon(3, 6)];
    server.state.stampCoupons = [stampCoupon(9, member.id)];
    server.fault('GET /api/coupon/index', { transform: 'nullItems' });
    await openCouponTab();
    expect(rowIds('coupon-section-2')).toEqual([3]);
    expect(rowIds('coupon-section-1')).toEqual([1]);
    expect(rowIds('coupon-section-stamp', 'stamp-coupon-row-')).toEqual([9]);
    // Null items are dropped one by one; they must not make the whole reply count as failed, which
    // would show the alert.
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a list for a body', { transform: 'emptyArray' as const }],
    ['a list of another type', { status: 200, body: { typeOne: 'none', typeOneMax: 1 } }],
    ['a reply that never ends', { delayMs: 3000 }],
  ])('fails with the alert and no spinner on %s', async (_case, fault) => {
    await signInNewMember(server);
    server.state.coupons = [serverCoupon(1)];
    // Far below the 3000 ms of the delayed reply, so that this case ends in a timeout quickly. The
    // three faults must all end the same way, and since each applies once, the refresh at the end
    // gets a good answer.
    setDefaultTimeout(300);
    server.fault('GET /api/coupon/index', { ...fault, times: 1 });
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByTestId('tab-coupon'));
    // The very first load alerts in the language read at start.
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...FIRST_LOAD_ERROR));
    expect(couponScreen().queryByTestId('animating')).toBeNull();
    expect(rowIds('coupon-section-1')).toEqual([]);
    // Once the server answers well, a pull to refresh shows the list.
    const scroll = screen.getByTestId('coupon-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds('coupon-section-1')).toEqual([1]));
  });

  it('cuts a very long coupon name to its first characters', async () => {
    await signInNewMember(server);
    server.state.coupons = [serverCoupon(1, { title: 'x'.repeat(100_000) })];
    await openCouponTab();
    // A text given to getByText must match in full, so this passes only if exactly 1000 of the
    // 100,000 characters are left.
    expect(couponScreen().getByText('x'.repeat(1000))).toBeTruthy();
  });
});

describe('another member', () => {
  it("lets go of the previous member's coupons at the sign-out, before the tab is seen again", async () => {
    await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [serverCoupon(1), birthdayCoupon(3, 6)];
    await openCouponTab();
    expect(rowIds('coupon-section-1')).toEqual([1]);
    fireEvent.press(screen.getByTestId('tab-home'));
    // The coupon tab stays mounted behind the home tab, and hidden elements are looked at only
    // with this option. The check before the sign-out shows that rows are really held there,
    // without which finding none afterwards would prove nothing.
    const held = () => screen.queryAllByTestId(/^coupon-row-/, { includeHiddenElements: true });
    expect(held()).not.toHaveLength(0);
    await act(() => authService.signOut());
    expect(held()).toHaveLength(0);
  });

  it("shows none of the previous member's coupons when the next member's first load fails", async () => {
    await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [serverCoupon(1), birthdayCoupon(3, 6)];
    await openCouponTab();
    expect(rowIds('coupon-section-1')).toEqual([1]);
    fireEvent.press(screen.getByTestId('tab-home'));
    await act(() => authService.signOut());
    await act(() => signInNewMember(server));
    // Set only after the new member has signed in, so that it meets the load started by opening
    // the tab.
    server.fault(`GET ${INDEX}`, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...FIRST_LOAD_ERROR));
    await waitFor(() => expect(couponScreen().queryByTestId('animating') !== null).toBe(false));
    // Nothing at all may show: no sign-in box, since somebody is signed in, no rows of the
    // previous member, and no empty text, since the load failed.
    expect(sections()).toEqual([]);
  });

  it("never sees the previous member's coupons while the lists reload", async () => {
    await signInNewMember(server, { birthday: '1990-6-15' });
    server.state.coupons = [serverCoupon(1), birthdayCoupon(3, 6)];
    await openCouponTab();
    expect(rowIds('coupon-section-1')).toEqual([1]);
    fireEvent.press(screen.getByTestId('tab-home'));
    await act(() => authService.signOut());
    await act(() => signInNewMember(server));
    // The hidden list lets go of the previous member's rows.
    await listSettled();
    server.state.coupons = [];
    // The long delay keeps the lists loading while the screen is looked at, the time in which old
    // rows would be seen.
    server.fault('GET /api/coupon/index', { delayMs: 800, times: 1 });
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    // Checked with the second request still pending; the empty text may come only with its answer,
    // as the check after settled shows.
    expect(sections()).toEqual([]);
    await settled(2);
    expect(sections()).toEqual(['no-coupons']);
  });
});

describe('a long list', () => {
  it('mounts only the coupons near the shown part, and load-more still appends the next page', async () => {
    const ids = Array.from({ length: 300 }, (_, i) => 5001 + i);
    // A first reply that holds three hundred normal coupons at once.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      times: 1,
      body: { typeOne: ids.map(wire), typeOneMax: 304, typeTwoMax: 0, typeThreeMax: 0 },
    });
    // What the server holds for the next page. Its ids start at 9001, so rows from it cannot be
    // confused with the 5001 to 5300 of the first reply.
    server.state.coupons = many(9001, 304, (id) => serverCoupon(id));
    // Opened by hand because openCouponTab scrolls to the end, after which the first rows would no
    // longer be mounted.
    render(<App />);
    await screen.findByTestId('screen-Home');
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await screen.findByTestId('coupon-section-1');
    const first = rowIds('coupon-section-1');
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(ids.slice(0, first.length));

    await scrollList(screen.getByTestId('coupon-scroll'), 200 * ROW_HEIGHT);
    const further = rowIds('coupon-section-1');
    // Index 200 is coupon 5201, which the scroll brings into view; index 50, coupon 5051, is far
    // enough above to have been unmounted.
    expect(further).toContain(ids[200]);
    expect(further).not.toContain(ids[50]);
    expect(further.length).toBeLessThan(250);

    // The list's own load-more button stands after its last coupon.
    await scrollListToEnd(screen.getByTestId('coupon-scroll'));
    expect(rowIds('coupon-section-1')).not.toContain(ids[100]);
    fireEvent.press(inSection('coupon-section-1', 'load-more')!);
    await settled(2);
    expect(server.requestsTo(INDEX)[1].query).toMatchObject({ more: '1', typeOneLength: '300' });
    // The request says that 300 are held, so the server skips its first 300 (9001 to 9300) and
    // sends the last four. Only the end of the list is compared, since the rows far above are not
    // mounted.
    expect(rowIds('coupon-section-1').slice(-4)).toEqual([9301, 9302, 9303, 9304]);
    // The four of the next page make 304: the button goes.
    expect(inSection('coupon-section-1', 'load-more')).toBeNull();
  });
});
