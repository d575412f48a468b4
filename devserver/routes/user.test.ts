import { useStandInServer } from '../../src/testing/standInServer';

const server = useStandInServer();

/** An unsigned ID token of the kind the auth emulator issues. */
function idToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

async function call(method: 'GET' | 'POST', path: string, fields: object, token?: string) {
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
  const response = await fetch(`${server.url}${path}${query}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

describe('sign-in and sign-up lookups answer only the holder of the account', () => {
  const mei = idToken({ user_id: 'auth-mei', email: 'mei@example.com' });

  it.each([
    ['no token', undefined],
    ["another account's token", idToken({ user_id: 'x', email: 'kenji@example.com' })],
  ])('GET /api/user/signIn with %s is refused', async (_, token) => {
    const reply = await call(
      'GET',
      '/api/user/signIn',
      { loggedInEmail: 'mei@example.com' },
      token,
    );
    expect(reply.status).toBe(401);
  });

  it('GET /api/user/signIn gives the member, or a reply without id for an unknown address', async () => {
    const known = await call('GET', '/api/user/signIn', { loggedInEmail: 'MEI@example.com' }, mei);
    expect(known).toMatchObject({ status: 200, body: { id: 1, nickname: 'Mei' } });
    expect(server.state.members[0].authUid).toBe('auth-mei');

    const stranger = idToken({ user_id: 'auth-new', email: 'new@example.com' });
    const unknown = await call(
      'GET',
      '/api/user/signIn',
      { loggedInEmail: 'new@example.com' },
      stranger,
    );
    expect(unknown).toEqual({ status: 200, body: {} });
  });

  it('POST /api/user/signUp registers only the account the token belongs to', async () => {
    const fields = {
      birthday: null,
      email: 'new@example.com',
      gender: 1,
      nickname: 'New',
      password: 'Secret123',
      terms_agreed: true,
    };
    expect((await call('POST', '/api/user/signUp', fields, mei)).status).toBe(401);

    const token = idToken({ user_id: 'auth-new', email: 'new@example.com' });
    const created = await call('POST', '/api/user/signUp', fields, token);
    expect(created).toMatchObject({ status: 200, body: { id: 100, nickname: 'New', gender: 1 } });
    expect(server.state.members.at(-1)).toMatchObject({ authUid: 'auth-new', password: null });
    expect((await call('POST', '/api/user/signUp', fields, token)).status).toBe(409);
  });

  it('POST /api/user/signUp fills in the placeholder the new account has just been given', async () => {
    const token = idToken({ user_id: 'auth-quick', email: 'quick@example.com' });
    const looked = await call('GET', '/api/user/get_user_or_create_by_id_token', {
      idToken: token,
    });
    const fields = {
      birthday: '2000-01-05',
      email: 'quick@example.com',
      gender: 2,
      nickname: 'Quick',
      password: 'Secret123',
      terms_agreed: true,
    };
    const registered = await call('POST', '/api/user/signUp', fields, token);
    expect(registered).toMatchObject({
      status: 200,
      body: { id: looked.body.id, nickname: 'Quick', gender: 2, birthday: '2000-01-05' },
    });
    expect(server.state.members.filter((m) => m.email === 'quick@example.com')).toHaveLength(1);
    expect((await call('POST', '/api/user/signUp', fields, token)).status).toBe(409);
  });
});

describe('POST /api/user/update', () => {
  const edit = (fields: object) =>
    call('POST', '/api/user/update', {
      uid: '2',
      email: 'newcomer@example.com',
      gender: 0,
      ...fields,
    });

  it('takes a birthday once: the first one earns the thanks flag, a later one is ignored', async () => {
    const first = await edit({ nickname: 'Nina', birthday: '1999-04-05' });
    expect(first).toMatchObject({ status: 200, body: { isThanksModalVisible: true } });

    const second = await edit({ nickname: 'Nina', birthday: '2001-01-01' });
    expect(second).toMatchObject({
      status: 200,
      body: { isThanksModalVisible: false, birthday: '1999-04-05' },
    });
  });

  it.each([
    ['an address of another member', { email: 'mei@example.com', nickname: 'Nina' }, 409],
    ['an empty nickname', { nickname: '' }, 422],
    ['a gender outside 0-2', { nickname: 'Nina', gender: 7 }, 422],
    ['an unknown member', { uid: '999', nickname: 'Nina' }, 401],
  ])('refuses %s', async (_, fields, status) => {
    expect((await edit(fields)).status).toBe(status);
    expect(server.state.members.find((m) => m.id === 2)?.nickname).toBe('example');
  });
});
