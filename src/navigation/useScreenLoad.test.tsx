import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apiRequest } from '../services/api';
import { appStorage, STORAGE_KEYS, storedUid } from '../services/appStorage';
import { authService } from '../services/auth';
import { signInNewMember, type SignedInMemberOptions } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { NOTHING_ASKED, useScreenLoad } from './useScreenLoad';

const server = useStandInServer();
useScreenTest();

const TOTAL = 'GET /api/point/total';
const HISTORY = 'GET /api/point/index';

type TotalReply = { total?: unknown } | null;
type HistoryReply = { points?: { id: unknown }[] } | null;

/** Every total the card has drawn, in order: what a member could have seen. */
let drawn: string[] = [];

/**
 * A tiny member card: the balance (reloaded when the account changes while it is shown) and a
 * paged history, each through its own load, with the flags written out.
 */
function Card() {
  const [total, setTotal] = useState('none');
  const [rows, setRows] = useState<string[]>([]);
  const balance = useScreenLoad(
    async () => {
      const uid = await storedUid();
      if (!uid) return NOTHING_ASKED;
      return apiRequest<TotalReply>('GET', '/api/point/total', { uid });
    },
    {
      forMember: true,
      onReply: (reply) => setTotal(reply.ok ? String(reply.data?.total) : 'failed'),
      onReset: () => setTotal('none'),
      reload: () => void balance.run(),
    },
  );
  const history = useScreenLoad(
    async (next: boolean, length: number) =>
      apiRequest<HistoryReply>('GET', '/api/point/index', {
        uid: await storedUid(),
        length,
        more: next,
      }),
    {
      forMember: true,
      onReply: (reply, run) => {
        if (!reply.ok) return;
        const page = (reply.data?.points ?? []).map((entry) => String(entry.id));
        setRows((held) => (run.next ? [...held, ...page] : page));
      },
      onReset: () => setRows([]),
    },
  );
  drawn.push(total);
  const flags = (name: string, load: Pick<typeof balance, 'waiting' | 'refreshing' | 'nextPage'>) =>
    `${name}: ${
      [load.waiting && 'waiting', load.refreshing && 'refreshing', load.nextPage && 'next page']
        .filter(Boolean)
        .join(' ') || 'idle'
    }`;
  const button = (label: string, onPress: () => void) => (
    <Pressable role="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text>{`total ${total}`}</Text>
      <Text>{`rows ${rows.join(',') || 'none'}`}</Text>
      <Text>{flags('balance', balance)}</Text>
      <Text>{flags('history', history)}</Text>
      {button('Load', () => void balance.run())}
      {button('Refresh', () => void balance.run({ refresh: true }))}
      {button('History', () => void history.run({}, false, 0))}
      {button('Next page', () => void history.run({ next: true }, true, rows.length))}
    </View>
  );
}

function renderCard() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Card" component={Card} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Waits until `count` requests to `path` have been answered. */
async function answered(path: string, count: number) {
  await waitFor(
    () => {
      const done = server.requestsTo(path).filter((request) => request.status !== null);
      expect(done).toHaveLength(count);
    },
    { timeout: 4000 },
  );
  // The replies reach the screen a moment after the log has them.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function signedInWithTotal(total: number, options: SignedInMemberOptions = {}) {
  const member = await signInNewMember(server, {}, options);
  server.state.pointTotals[member.id] = { total, expiration: null, expire_sum: 0, unread: false };
  return member;
}

beforeEach(() => {
  drawn = [];
});

describe('a screen load', () => {
  it('drops the reply of a run that a newer one has overtaken, whichever answers last', async () => {
    await signedInWithTotal(200);
    server.fault(TOTAL, { delayMs: 400, status: 200, body: { total: 1 }, times: 1 });
    renderCard();
    press('Load');
    // The second run starts once the first has reached the server, where it is held up.
    await waitFor(() => expect(server.requestsTo('/api/point/total')).toHaveLength(1));
    press('Load');
    expect(await screen.findByText('total 200', {}, { timeout: 4000 })).toBeTruthy();
    // The first run is still on the way: its flag stands until it ends.
    expect(screen.getByText('balance: waiting')).toBeTruthy();
    await answered('/api/point/total', 2);
    expect(screen.getByText('total 200')).toBeTruthy();
    expect(screen.getByText('balance: idle')).toBeTruthy();
    expect(drawn).not.toContain('1');
  });

  it.each([
    ['a failed reply', { status: 500 }, 'total failed'],
    ['a dropped connection', { drop: true }, 'total failed'],
  ])('lowers its flag after %s', async (_, fault, shown) => {
    await signedInWithTotal(200);
    server.fault(TOTAL, fault);
    renderCard();
    press('Refresh');
    expect(screen.getByText('balance: refreshing')).toBeTruthy();
    expect(await screen.findByText(shown, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('balance: idle')).toBeTruthy();
  });

  it('changes no flag and hands nothing over when it had nothing to ask', async () => {
    renderCard();
    press('Load');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requestsTo('/api/point/total')).toHaveLength(0);
    expect(screen.getByText('total none')).toBeTruthy();
    expect(screen.getByText('balance: idle')).toBeTruthy();
  });

  it('drops a next page asked for before a full load, and lowers both flags', async () => {
    await signedInWithTotal(0);
    server.fault(HISTORY, {
      delayMs: 400,
      status: 200,
      body: { points: [{ id: 'stale' }] },
      times: 1,
    });
    renderCard();
    press('Next page');
    expect(screen.getByText('history: next page')).toBeTruthy();
    // The full load starts once the page has reached the server, where it is held up.
    await waitFor(() => expect(server.requestsTo('/api/point/index')).toHaveLength(1));
    press('History');
    expect(screen.getByText('history: waiting next page')).toBeTruthy();
    await answered('/api/point/index', 2);
    expect(screen.getByText('rows none')).toBeTruthy();
    expect(screen.getByText('history: idle')).toBeTruthy();
  });

  it('appends a next page asked for after the full load', async () => {
    await signedInWithTotal(0);
    server.fault(HISTORY, { status: 200, body: { points: [{ id: 'a' }] }, times: 1 });
    renderCard();
    press('History');
    expect(await screen.findByText('rows a')).toBeTruthy();
    server.fault(HISTORY, { status: 200, body: { points: [{ id: 'b' }] }, times: 1 });
    press('Next page');
    expect(await screen.findByText('rows a,b')).toBeTruthy();
  });
});

describe('a member load across a change of account', () => {
  it('drops a reply asked for the previous member once nobody is signed in', async () => {
    await signedInWithTotal(200);
    server.fault(TOTAL, { delayMs: 400, times: 1 });
    renderCard();
    press('Load');
    await waitFor(() => expect(server.requestsTo('/api/point/total')).toHaveLength(1));
    await act(() => authService.signOut());
    // The change lowers the flags at once: no spinner waits for a reply that will be dropped.
    expect(screen.getByText('balance: idle')).toBeTruthy();
    await answered('/api/point/total', 1);
    expect(screen.getByText('total none')).toBeTruthy();
    expect(drawn).not.toContain('200');
  });

  it('empties what it holds before anything of the next member shows', async () => {
    await signedInWithTotal(200);
    renderCard();
    press('Load');
    expect(await screen.findByText('total 200')).toBeTruthy();
    // The first member's second load is slow and answers after the next member has signed in.
    server.fault(TOTAL, { delayMs: 600, status: 200, body: { total: 1 }, times: 1 });
    press('Load');
    await waitFor(() => expect(server.requestsTo('/api/point/total')).toHaveLength(2));
    // As a sign-in leaves it: the next member's id is stored a moment after the account changes.
    await appStorage.removeItem(STORAGE_KEYS.uid);
    let next = { id: 0 };
    await act(async () => {
      next = await signedInWithTotal(300, { storeUid: false });
    });
    // At once, before the next member's id is even stored: nothing of the first member shows.
    expect(screen.getByText('total none')).toBeTruthy();
    await act(() => appStorage.setItem(STORAGE_KEYS.uid, next.id));
    expect(await screen.findByText('total 300', {}, { timeout: 6000 })).toBeTruthy();
    await answered('/api/point/total', 3);
    expect(screen.getByText('total 300')).toBeTruthy();
    expect(screen.getByText('balance: idle')).toBeTruthy();
    const first300 = drawn.indexOf('300');
    const last200 = drawn.lastIndexOf('200');
    expect(drawn.slice(last200, first300)).toContain('none');
    expect(drawn).not.toContain('1');
  });
});
