/**
 * Test helpers of the points tab: the points stack in a container that resolves names as the
 * app's does, and records for the stand-in server's state.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import type { PointStackParamList } from '../navigation/routes';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import type { StandInHandle } from './standInServer';
import { PointStack } from '../points/PointStack';
import type { PointGiftRecord, PointHistoryRecord } from '../points/pointRecords';

export type PointNavigation = NavigationContainerRefWithCurrent<PointStackParamList>;

/**
 * The navigation actions of the last rendered points stack that went to routes outside it (a
 * visitor is sent to the home tab and the sign-in): the container records them where the app's
 * root navigator would take them.
 */
export const leftPointStack: { type: string; payload?: object }[] = [];

/** Renders the points stack on its own, as the centre tab holds it. */
export function renderPointStack(): PointNavigation {
  const navigation = createNavigationContainerRef<PointStackParamList>();
  leftPointStack.length = 0;
  render(
    <NavigationContainer
      ref={navigation}
      navigationInChildEnabled
      onUnhandledAction={(action) => leftPointStack.push(action)}
    >
      <PointStack />
    </NavigationContainer>,
  );
  return navigation;
}

export async function go(navigation: PointNavigation, name: string, params?: object) {
  await act(async () => {
    (navigation.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/** The scope of one mounted screen, by its route name. */
export const screenOf = (route: string) => within(screen.getByTestId(`screen-${route}`));

export async function storeLanguage(language: 'en' | 'ct' | 'cs') {
  await appStorage.setItem(STORAGE_KEYS.local, { language });
}

let nextId = 90000;

/** A gift as the server keeps it, with the fields a test does not care about filled in. */
export function gift(fields: Partial<PointGiftRecord> = {}): PointGiftRecord {
  nextId += 1;
  return {
    id: nextId,
    availability: true,
    point: 100,
    name: `Gift ${nextId}`,
    ct_name: `禮品 ${nextId}`,
    cs_name: `礼品 ${nextId}`,
    description: 'A gift.',
    ct_description: '禮品。',
    cs_description: '礼品。',
    point_gift_pictures: [{ path: `gifts/${nextId}.png` }],
    start_date: '2025/01/01',
    end_date: '2030/12/31',
    term_id: null,
    barcode: `barcodes/${nextId}.png`,
    ...fields,
  };
}

/** A history entry of the member, earned by default. */
export function historyEntry(
  member: MemberRecord,
  fields: Partial<PointHistoryRecord> = {},
): PointHistoryRecord & { user_id: number } {
  nextId += 1;
  return {
    id: nextId,
    user_id: member.id,
    type: 1,
    deleted_at: null,
    amount: 100,
    use: null,
    acquired_at: 1_760_000_000,
    used_at: null,
    purchase: { purchase_products: [{ name: 'Madeleine', quantity: 1 }] },
    point_gift: null,
    ...fields,
  };
}

/** Gives the member a point total on the server. */
export function setTotal(
  server: StandInHandle,
  member: MemberRecord,
  fields: Partial<{
    total: unknown;
    expiration: string | null;
    expire_sum: unknown;
    unread: unknown;
  }> = {},
) {
  server.state.pointTotals[member.id] = {
    total: 0,
    expiration: null,
    expire_sum: 0,
    unread: false,
    expire_datetime: null,
    ...fields,
  };
}
