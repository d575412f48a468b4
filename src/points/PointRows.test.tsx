import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { localCs, localCt, localEn } from '../i18n';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import type { PointGiftRecord, PointHistoryRecord } from './pointRecords';
import {
  gift,
  go,
  historyEntry,
  renderPointStack,
  screenOf,
  setTotal,
  storeLanguage,
} from '../testing/pointsHarness';

const server = useStandInServer();
useScreenTest({ quietLog: true });

/**
 * Date.parse gives milliseconds and the records hold Unix seconds. historyTime formats in the
 * device's zone, so the expected texts, which repeat the +08:00 clock time, hold where that offset
 * applies.
 */
const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);
/**
 * Flattening merges nested style arrays into one object. A row with no opacity in its style yields
 * undefined, which is how the tests recognise a row that is not faded.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/** The texts of one row, in reading order. */
function textsOf(testID: string): string[] {
  // A text's children can be one value or an array of pieces. Wrapping, flattening and joining
  // treats both alike: ["Madeleine", " × ", 4] and "Madeleine × 4" both read "Madeleine × 4".
  return within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''));
}

/** Opens the gift list on these gifts for a member with `total` points. */
async function showGifts(
  gifts: PointGiftRecord[],
  { total = 1000, used = [] as number[], local = localEn } = {},
) {
  // The sign-in comes first because the total and the used gifts are stored under this member's
  // id.
  const member = await signInNewMember(server);
  setTotal(server, member, { total });
  server.state.pointGifts = gifts;
  server.state.giftUses[member.id] = used;
  const navigation = renderPointStack();
  await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
  await go(navigation, 'PointGiftIndex');
  // The digits in the pattern keep out "point-gift-picture" and "point-gift-frame". At least one
  // of the gifts passed in has to be available, or this wait runs out.
  await waitFor(() => expect(screen.getAllByTestId(/^point-gift-\d+$/).length).toBeGreaterThan(0), {
    timeout: 8000,
  });
  // The rows follow the list's dictionary once the stored language is read.
  await screenOf('PointGiftIndex').findByText(local.POINT.exchange);
  return navigation;
}

describe('gift rows', () => {
  it('leave out a gift that is not available and keep its neighbours', async () => {
    // Both false and 0 count as unavailable, while 1 and the value the gift helper supplies by
    // default count as available. The visible gifts stand at both ends, so dropping the middle two
    // must not take a neighbour along.
    const [first, hidden, last] = [
      gift(),
      gift({ availability: false }),
      gift({ availability: 0 }),
    ];
    const after = gift({ availability: 1 });
    await storeLanguage('en');
    await showGifts([first, hidden, last, after]);
    expect(screen.getByTestId(`point-gift-${first.id}`)).toBeTruthy();
    expect(screen.getByTestId(`point-gift-${after.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`point-gift-${hidden.id}`)).toBeNull();
    expect(screen.queryByTestId(`point-gift-${last.id}`)).toBeNull();
  });

  it('mark a used gift the member cannot afford with both tags, fade it and ignore taps', async () => {
    // The cost of 5,000 is beyond the 100 points held and the gift is also listed as used, so both
    // conditions apply to one row.
    const both = gift({ point: 5000 });
    await storeLanguage('en');
    await showGifts([both], { total: 100, used: [both.id] });
    const row = `point-gift-${both.id}`;
    expect(textsOf(row)).toEqual(
      expect.arrayContaining([localEn.POINT.alreadyused, localEn.POINT.enough]),
    );
    expect(opacityOf(row)).toBe(0.5);
    fireEvent.press(screen.getByTestId(row));
    // A page opened by the tap would need a moment to appear, so the check for its absence waits
    // 200 ms first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('screen-PointDetail')).toBeNull();
  });

  // Being too dear does not block the row by itself: with the same 5,000 against 100 points but no
  // earlier use, it keeps full opacity and its tap opens the gift.
  it('tag a gift the member cannot afford and still open it', async () => {
    const dear = gift({ point: 5000, name: 'Whole cake' });
    await storeLanguage('en');
    await showGifts([dear], { total: 100 });
    const row = `point-gift-${dear.id}`;
    expect(textsOf(row)).toContain(localEn.POINT.enough);
    expect(textsOf(row)).not.toContain(localEn.POINT.alreadyused);
    expect(opacityOf(row)).toBeUndefined();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByTestId('screen-PointDetail')).toBeTruthy();
    expect(screenOf('PointDetail').getByText('Whole cake')).toBeTruthy();
  });

  it('show the cost grouped, the period, and an empty frame of the same size without pictures', async () => {
    const pictured = gift({ point: 1200, start_date: '2025/04/01', end_date: '2025/09/30' });
    // Only the end date is set here, and a period with one end missing is not shown at all.
    const bare = gift({ point_gift_pictures: [], start_date: '', end_date: '2031/01/01' });
    await storeLanguage('en');
    await showGifts([pictured, bare], { total: 5000 });

    const pictureRow = within(screen.getByTestId(`point-gift-${pictured.id}`));
    const bareRow = within(screen.getByTestId(`point-gift-${bare.id}`));
    expect(textsOf(`point-gift-${pictured.id}`)).toEqual(
      expect.arrayContaining(['1,200', 'pt', '2025/04/01 - 2025/09/30']),
    );
    expect(pictureRow.getByTestId('point-gift-picture').props.source).toEqual({
      uri: `${server.url}/bucket/gifts/${pictured.id}.png`,
    });
    expect(bareRow.queryByTestId('point-gift-picture')).toBeNull();
    // The frame is measured in both rows, so the width is compared with the pictured row and not
    // with a fixed number; the height is 90 in either case.
    const frame = (row: typeof bareRow) =>
      StyleSheet.flatten(row.getByTestId('point-gift-frame').props.style);
    expect(frame(bareRow)).toMatchObject({ width: frame(pictureRow).width, height: 90 });
    // Searches inside the texts, so the end date is also caught as part of a longer one such as "
    // - 2031/01/01".
    expect(textsOf(`point-gift-${bare.id}`).some((text) => text.includes('2031/01/01'))).toBe(
      false,
    );
  });

  // Null and the empty string differ: only a missing variant falls back to the plain name, while
  // an empty one is taken as the name and shown empty.
  it.each([
    ['a missing variant falls back to the name', null, 'Cookie tin'],
    ['an empty variant shows empty', '', ''],
    ['a variant shows itself', '曲奇罐', '曲奇罐'],
  ])('under traditional Chinese: %s', async (_case, ct_name, shown) => {
    const named = gift({ name: 'Cookie tin', ct_name });
    await storeLanguage('ct');
    // Passing localCt makes showGifts wait for the Chinese button text, so the name is read after
    // the language has switched.
    await showGifts([named], { local: localCt });
    const row = within(screen.getByTestId(`point-gift-${named.id}`));
    // The name is the text limited to three lines. If none is found, title is undefined, which is
    // not equal to "" either, so the empty case cannot pass without a name element.
    const title = row.getAllByText(/.*/).find((node) => node.props.numberOfLines === 3);
    expect(title?.props.children).toBe(shown);
  });
});

/** Opens the history list on these entries of a fresh member. */
async function showHistory(entries: (member: MemberRecord) => PointHistoryRecord[]) {
  const member = await signInNewMember(server);
  // The entries come from a callback because they are built for a member who exists only after the
  // sign-in. The user_id is set here for all of them, whatever the builder returned.
  server.state.pointHistory = entries(member).map((entry) => ({ ...entry, user_id: member.id }));
  const navigation = renderPointStack();
  await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
  await go(navigation, 'PointIndex');
  await waitFor(
    () =>
      expect(screenOf('PointIndex').getAllByTestId(/^point-history-\d+$/).length).toBe(
        server.state.pointHistory.length,
      ),
    { timeout: 8000 },
  );
}

/**
 * Gives one inner array per line, with the product or gift text first and the amount second. An
 * entry without lines gives [], and an empty amount stays in its array as "".
 */
const headLines = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId('point-history-line')
    .map((line) =>
      within(line)
        .getAllByText(/.*/)
        .map((node) => node.props.children),
    );

describe('history rows', () => {
  it('list each product of a purchase, the amount on the first line only', async () => {
    // Assigned inside the callback that showHistory runs, hence the "!": the compiler cannot see
    // that it is set before the row is looked up by its id.
    let entry!: PointHistoryRecord;
    await storeLanguage('en');
    await showHistory((member) => [
      (entry = historyEntry(member, {
        amount: 1250,
        acquired_at: seconds('2025-09-20T14:05:09+08:00'),
        purchase: {
          purchase_products: [
            { name: 'Strawberry Shortcake', quantity: 1 },
            { name: 'Madeleine', quantity: 4 },
            { name: 'Cheese Tart', quantity: 2 },
          ],
        },
      })),
    ]);
    const row = `point-history-${entry.id}`;
    expect(headLines(row)).toEqual([
      ['Strawberry Shortcake × 1', '1,250pt'],
      ['Madeleine × 4', ''],
      ['Cheese Tart × 2', ''],
    ]);
    // The last two texts of a row are its time and its label. showHistory does not wait for the
    // stored language as showGifts does, so the label is polled for.
    await waitFor(() =>
      expect(textsOf(row).slice(-2)).toEqual(['20/09/2025 14:05:09', localEn.POINT.get]),
    );
  });

  it.each([
    ['no purchase', null],
    ['a purchase without products', { purchase_products: null }],
  ])('show only the time and the label for an earned entry with %s', async (_case, purchase) => {
    // The type is the text "1" here, which historyKind treats like the number 1. Comparing the
    // whole row with two texts also proves that the amount of 40 appears nowhere.
    let entry!: PointHistoryRecord;
    await storeLanguage('en');
    await showHistory((member) => [
      (entry = historyEntry(member, {
        type: '1',
        amount: 40,
        purchase,
        acquired_at: seconds('2025-01-05T08:00:00+08:00'),
      })),
    ]);
    const row = `point-history-${entry.id}`;
    expect(headLines(row)).toEqual([]);
    await waitFor(() => expect(textsOf(row)).toEqual(['05/01/2025 08:00:00', localEn.POINT.get]));
  });

  it.each([
    ['its simplified-Chinese name', '饼干罐', '饼干罐'],
    ['its plain name when that is missing', null, 'Cookie tin'],
  ])('show a gift exchange under simplified Chinese with %s', async (_case, cs_name, shown) => {
    let entry!: PointHistoryRecord;
    await storeLanguage('cs');
    await showHistory((member) => [
      (entry = historyEntry(member, {
        type: 2,
        use: 1300,
        used_at: seconds('2025-09-25T23:30:00+08:00'),
        purchase: null,
        point_gift: { name: 'Cookie tin', ct_name: '曲奇罐', cs_name },
      })),
    ]);
    const row = `point-history-${entry.id}`;
    // A spent entry takes its figure from use, negated: 1300 becomes "-1,300" and then "-1,300pt".
    // The wait covers the switch to the simplified Chinese name.
    await waitFor(() => expect(headLines(row)).toEqual([[shown, '-1,300pt']]));
    expect(textsOf(row).slice(-2)).toEqual(['25/09/2025 23:30:00', localCs.POINT.used]);
  });

  // None of these values is 1 or 2 as number or text, so historyKind falls through to "expired".
  // The amount of 999 and the 2020 date are decoys: the row must use the 80 from use and the time
  // from used_at.
  it.each([0, 3, 'x'])('show an entry of type %p as expired points', async (type) => {
    let entry!: PointHistoryRecord;
    await storeLanguage('en');
    await showHistory((member) => [
      (entry = historyEntry(member, {
        type,
        use: 80,
        amount: 999,
        acquired_at: seconds('2020-01-01T00:00:00+08:00'),
        used_at: seconds('2025-09-30T23:59:59+08:00'),
      })),
    ]);
    const row = `point-history-${entry.id}`;
    expect(headLines(row)).toEqual([['', '-80pt']]);
    await waitFor(() =>
      expect(textsOf(row).slice(-2)).toEqual(['30/09/2025 23:59:59', localEn.POINT.expiration]),
    );
  });

  it('fade an entry the server marked deleted and keep all its texts', async () => {
    let gone!: PointHistoryRecord;
    let kept!: PointHistoryRecord;
    await storeLanguage('en');
    await showHistory((member) => [
      (gone = historyEntry(member, {
        deleted_at: '2025-10-02 10:00:00',
        amount: 120,
        acquired_at: seconds('2025-10-01T18:45:00+08:00'),
      })),
      (kept = historyEntry(member, { acquired_at: seconds('2025-10-03T10:00:00+08:00') })),
    ]);
    // The second entry is the control: it has no deletion time and so must carry no opacity, which
    // ties the fading to deleted_at.
    expect(opacityOf(`point-history-${gone.id}`)).toBe(0.3);
    expect(opacityOf(`point-history-${kept.id}`)).toBeUndefined();
    await waitFor(() =>
      expect(textsOf(`point-history-${gone.id}`)).toEqual([
        'Madeleine × 1',
        '120pt',
        '01/10/2025 18:45:00',
        localEn.POINT.get,
      ]),
    );
  });
});
