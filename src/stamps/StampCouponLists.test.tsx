import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { localEn } from '../i18n';
import { fakeQrCamera } from '../testing/fakeQrCamera';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import {
  cardScreen,
  cellMarks,
  openCard,
  seedCard,
  setStamps,
  testCard,
  testReward,
  testStampCoupon,
} from '../testing/stampCard';

const server = useStandInServer();
let member: MemberRecord;

// The expectations take their words from `localEn`, so the screens have to run in English.
useScreenTest({ language: 'en' });

/**
 * Returns the raw `children` prop, which equals a string only while the element has a single
 * string child; text built from several JSX parts would come back as an array and fail `toBe`.
 */
const text = (testID: string) => cardScreen().getByTestId(testID).props.children;
/**
 * Counts prompts over the whole screen, not just within the card, and gives an empty array instead
 * of throwing when there are none. A prompt per row would show up as a length above 1.
 */
const prompts = () => screen.queryAllByTestId('member-prompt');

/**
 * Signs in first, since the stamps and coupons below belong to that member. Coupon 501 is unused
 * and 502 is used with an empty picture path, so one load fills both the acquired and the used
 * section; `count` is the number of stamps held.
 */
async function memberWithCoupons(count = 0) {
  member = await signInNewMember(server);
  const card = seedCard(server);
  setStamps(server, member, count);
  server.state.stampCoupons = [
    testStampCoupon(member, 501, { target_date: '2030-01-09' }),
    testStampCoupon(member, 502, { used: true, path_main: '', target_date: '2025-06-30' }),
  ];
  return card;
}

describe('the stamp card lists', () => {
  it('show a visitor only the rewards, with one prompt for any row or the scan button', async () => {
    const card = seedCard(server);
    await openCard(card);
    // The reward rows must be there before the two null checks below, which would otherwise pass
    // on a card that has not loaded yet.
    await waitFor(() => expect(cardScreen().getByTestId('reward-coupon-row-33')).toBeTruthy());
    expect(cardScreen().queryByTestId('acquired-coupons')).toBeNull();
    expect(cardScreen().queryByTestId('used-stamp-coupons')).toBeNull();

    fireEvent.press(cardScreen().getByTestId('reward-coupon-row-32'));
    expect(prompts()).toHaveLength(1);
    // The press only raised the prompt; a visitor is not taken to the detail screen.
    expect(screen.queryByTestId('screen-UnUsedStampCouponDetail')).toBeNull();
    fireEvent.press(screen.getByTestId('member-prompt-close'));
    expect(prompts()).toHaveLength(0);

    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    expect(prompts()).toHaveLength(1);
    expect(screen.getByTestId('member-prompt-text').props.children).toBe(
      `${localEn.MODAL.YouCanUseCoupons}${localEn.MODAL.AfterSigningUp}`,
    );
    fireEvent.press(screen.getByTestId('member-prompt-signin'));
    expect(await screen.findByTestId('screen-SignIn')).toBeTruthy();
    expect(prompts()).toHaveLength(0);
    // Signing in from the prompt replaces the scan request: the scanner does not open behind the
    // sign-in screen.
    expect(screen.queryByTestId('screen-QrReader')).toBeNull();
  });

  it('show a member the acquired, reward and used coupons with their validity lines', async () => {
    await openCard(await memberWithCoupons());
    await waitFor(() => expect(cardScreen().getByTestId('acquired-coupons')).toBeTruthy());
    expect(text('acquired-coupons-title')).toBe(localEn.STAMP_INDEX.AcquiredCoupons);
    // The stored 2030-01-09 shows day first. 9 January is a useful date here, as swapping day and
    // month would change the text.
    expect(text('stamp-coupon-valid-501')).toBe(`${localEn.STAMP_DETAIL.Valid} 09/01/2030`);
    expect(text('reward-coupons-title')).toBe(localEn.STAMP_INDEX.Coupons);
    expect(text('reward-coupon-valid-31')).toBe(
      `${localEn.STAMP_INDEX.Valid} 30 ${localEn.STAMP_INDEX.Day}`,
    );

    const used = within(cardScreen().getByTestId('used-stamp-coupons'));
    expect(used.getByText(localEn.STAMP_DETAIL.UsedCoupon)).toBeTruthy();
    expect(used.getByText(localEn.COUPON_DETAIL.AlreadyUsed)).toBeTruthy();
    expect(text('used-stamp-coupon-valid-502')).toBe(`${localEn.STAMP_DETAIL.Valid} 30/06/2025`);
    // The used row is faded and answers no tap; its empty picture leaves the square empty.
    expect(used.queryAllByRole('button')).toEqual([]);
    expect(cardScreen().queryByTestId('used-stamp-coupon-picture-502')).toBeNull();
    expect(cardScreen().getByTestId('used-stamp-coupon-row-502')).toHaveStyle({ opacity: 0.6 });
  });

  it('leave out the acquired and used sections when they are empty, and say when a card has no rewards', async () => {
    await signInNewMember(server);
    // The empty array stands for the card's rewards, and no stamp coupons are set for the member,
    // so each of the three lists is empty.
    await openCard(seedCard(server, testCard(), []));
    await waitFor(() => expect(cardScreen().getByText(localEn.STAMP_INDEX.Nocoupon)).toBeTruthy());
    expect(text('reward-coupons-title')).toBe(localEn.STAMP_INDEX.Coupons);
    expect(cardScreen().queryByText(localEn.STAMP_INDEX.AcquiredCoupons)).toBeNull();
    expect(cardScreen().queryByText(localEn.STAMP_DETAIL.UsedCoupon)).toBeNull();
  });

  it.each([
    ['an empty path', ''],
    ['no path', undefined],
  ])('show the no-image picture for a reward with %s', async (_, path_main) => {
    await openCard(seedCard(server, testCard(), [testReward(31, 3, { path_main })]));
    const picture = await screen.findByTestId('reward-coupon-picture-31');
    // Requiring the same asset again gives the cached module value, so an identity check is
    // enough.
    expect(picture.props.source).toBe(require('../../assets/img/img_noimg.png'));
  });

  // Each row gives a name, the row to press, the route expected and the record id, which also
  // selects the expected title.
  it.each([
    ['a reward row', 'reward-coupon-row-31', 'UnUsedStampCouponDetail', 31],
    ['an acquired row', 'stamp-coupon-row-501', 'StampCouponDetail', 501],
  ])(
    'open %s in its detail screen with the record and the dictionary',
    async (_, row, route, id) => {
      await openCard(await memberWithCoupons());
      fireEvent.press(await screen.findByTestId(row));
      const detail = await screen.findByTestId(`screen-${route}`);
      // Both routes draw the same page with the same test ids, so the search is limited to the
      // screen just opened; the title proves that the pressed record arrived.
      expect(within(detail).getByTestId('stamp-coupon-detail-title').props.children).toBe(
        id === 31 ? 'Reward 31' : 'Stamp coupon 501',
      );
    },
  );

  it('hand the scanner the rewards, the card, the count and the dictionary', async () => {
    const card = await memberWithCoupons(2);
    const navigation = await openCard(card);
    // The count comes from the server. Pressing scan before the two stamps are drawn could hand
    // over a count other than 2.
    await waitFor(() => expect(cellMarks(2)).toEqual(['stamp', 'stamp']));
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await screen.findByTestId('screen-QrReader');
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toEqual({
      coupon: server.state.rewardCoupons,
      stamp_card: card,
      my_stamp_count: 2,
      local: localEn,
      title: localEn.QR.Title,
    });
  });

  it('show the new stamp and the coupon it earned on returning from a scan', async () => {
    await openCard(await memberWithCoupons(2));
    // Reward 31 is due at position 3, so with two stamps the third cell shows the present alone;
    // the scan should turn it into the mixed stamp.
    await waitFor(() => expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'reward']));
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await screen.findByTestId('qr-camera');
    // The scanned code sets off requests and state updates, and the async `act` lets that work run
    // before the checks go on.
    await act(async () => {
      fakeQrCamera.showQrCode(`${server.url}/api/stampCoupon/qrReader`);
    });
    await waitFor(() => expect(screen.queryByTestId('screen-QrReader')).toBeNull());
    await waitFor(() => expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'stamp+reward']));
    // The reward due at 3 is now among the acquired coupons, after the one held before.
    const acquired = () => within(cardScreen().getByTestId('acquired-coupons'));
    await waitFor(() => expect(acquired().getAllByRole('button')).toHaveLength(2));
    expect(acquired().getByText('Reward 31')).toBeTruthy();
    expect(acquired().getByText('Stamp coupon 501')).toBeTruthy();
  });
});
