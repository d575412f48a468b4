/**
 * Helpers for the stamp screens' tests: a small card with its reward coupons on the stand-in
 * server, and opening the card in the app's real navigators.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord, WireRecord } from '../../devserver/state';
import { renderNavigator, type AppNavigation } from './forms';
import type { StandInHandle } from './standInServer';

export const CARD_ID = 7;

/** A ten-cell card; rewards at 3, 6 and 10 unless a test gives others. */
export function testCard(fields: Partial<WireRecord> = {}): WireRecord {
  return {
    id: CARD_ID,
    stamp_count: 10,
    pic_path: '',
    title: 'Cake card',
    ct_title: '蛋糕卡',
    cs_title: '蛋糕卡简',
    description: 'Collect ten stamps.',
    ct_description: '集齊十個印花。',
    cs_description: '集齐十个印花。',
    terms_of_use: 'One stamp a day.',
    ct_terms_of_use: '每日一個印花。',
    cs_terms_of_use: '每日一个印花。',
    ...fields,
  };
}

export function testReward(id: number, stamp_count: unknown, fields: Partial<WireRecord> = {}) {
  return {
    id,
    card_id: CARD_ID,
    stamp_count,
    path_main: `stamps/reward-${id}.png`,
    title: `Reward ${id}`,
    ct_title: `獎賞 ${id}`,
    cs_title: `奖赏 ${id}`,
    description: `What reward ${id} gives.`,
    ct_description: `獎賞 ${id} 內容`,
    cs_description: `奖赏 ${id} 内容`,
    use_period: 30,
    ...fields,
  } as WireRecord;
}

/** An acquired (or used) stamp coupon of the test card for a member. */
export function testStampCoupon(
  member: MemberRecord,
  id: number,
  fields: Partial<WireRecord> = {},
): WireRecord {
  return {
    id,
    user_id: member.id,
    card_id: CARD_ID,
    reward_id: 1,
    used: false,
    path_main: `stamps/coupon-${id}.png`,
    title: `Stamp coupon ${id}`,
    ct_title: `印花券 ${id}`,
    cs_title: `印花券简 ${id}`,
    description: `Coupon ${id} description`,
    ct_description: `印花券 ${id} 說明`,
    cs_description: `印花券 ${id} 说明`,
    target_date: '2030-12-31',
    ...fields,
  };
}

/** Puts the test card (and only it) on the server, with its rewards. */
export function seedCard(
  server: StandInHandle,
  card: WireRecord = testCard(),
  rewards: WireRecord[] = [testReward(31, 3), testReward(32, 6), testReward(33, 10)],
): WireRecord {
  server.state.stampCards = [card];
  server.state.rewardCoupons = rewards;
  server.state.stampCoupons = [];
  return card;
}

export function setStamps(server: StandInHandle, member: MemberRecord, count: number) {
  server.state.stamps[`${member.id}:${CARD_ID}`] = count;
}

export function stampsOf(server: StandInHandle, member: MemberRecord): number {
  return server.state.stamps[`${member.id}:${CARD_ID}`] ?? 0;
}

/** Opens the card on the stamp card screen: inside the home tab, or in the root's stamp stack. */
export async function openCard(
  card: WireRecord,
  where: 'home' | 'stampStack' = 'stampStack',
): Promise<AppNavigation> {
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home');
  await act(async () => {
    if (where === 'home') {
      (navigation.navigate as (name: string, params: object) => void)('Stamp', { stamp: card });
    } else {
      (navigation.navigate as (name: string, params: object) => void)('StampStack', {
        screen: 'Stamp',
        params: { stamp: card },
      });
    }
  });
  await screen.findByTestId('stamp-card');
  return navigation;
}

export const cardScreen = () => within(screen.getByTestId('screen-Stamp'));

/** Which picture cell n shows: 'stamp', 'stamp+reward', 'reward' or 'none'. */
export function cellMark(n: number): string {
  const picture = cardScreen().queryByTestId(`stamp-cell-${n}-picture`);
  if (!picture) return 'none';
  const source = picture.props.source;
  const names: [unknown, string][] = [
    [require('../../assets/img/stamp_cake_mix.png'), 'stamp+reward'],
    [require('../../assets/img/stamp_cake_pink.png'), 'stamp'],
    [require('../../assets/img/present_pink.png'), 'reward'],
  ];
  return names.find(([asset]) => asset === source)?.[1] ?? `unknown ${JSON.stringify(source)}`;
}

/** The marks of all cells 1..count, in order. */
export function cellMarks(count: number): string[] {
  return Array.from({ length: count }, (_, i) => cellMark(i + 1));
}

/** Waits until the card's lists and stamp count have both arrived. */
export async function cardLoaded(server: StandInHandle, lists = 1, histories = 1) {
  await waitFor(() => {
    expect(server.requestsTo('/api/stampCoupon/index').length).toBeGreaterThanOrEqual(lists);
    expect(server.requestsTo('/api/stampCoupon/getStampHistory').length).toBeGreaterThanOrEqual(
      histories,
    );
  });
  // Let both replies land.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}
