import { uniqueEmail } from '../../src/testing/member';
import { ENV } from '../../src/services/ENV';
import { useStandInServer } from '../../src/testing/standInServer';

const server = useStandInServer();

/** A new account at the auth emulator: its ID token and user id. */
async function account(email: string): Promise<{ token: string; authUid: string }> {
  // An address can be signed up only once at the emulator, which is why callers pass one built
  // with `uniqueEmail`.
  const response = await fetch(
    `${ENV.authEmulatorUrl || 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${ENV.firebaseConfig.apiKey}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret123', returnSecureToken: true }),
    },
  );
  const body = await response.json();
  return { token: body.idToken, authUid: body.localId };
}

async function call(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
  token?: string,
) {
  // GET fields travel as text in the query, while a POST keeps their JSON types, so gender 1 stays
  // a number.
  const query = method === 'GET' ? `?${new URLSearchParams(fields as Record<string, string>)}` : '';
  const bearer = token
    ? { Authorization: `Bearer ${token}` }
    : await server.memberHeaders(fields.uid);
  const response = await fetch(`${server.url}${path}${query}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...bearer },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

describe('sign-in and sign-up lookups answer only the holder of the account', () => {
  /** Mei, seeded member 1, under an address of her own with her account at the emulator. */
  async function mei() {
    const member = server.state.members[0];
    member.email = uniqueEmail('mei');
    return { member, ...(await account(member.email)) };
  }

  // Tokens are given as functions so that an account is made while its test runs, not when the
  // table is read.
  it.each([
    ['no token', async () => undefined],
    ["another account's token", async () => (await account(uniqueEmail('other'))).token],
  ])('GET /api/user/signIn with %s is refused', async (_, token) => {
    const { member } = await mei();
    const reply = await call(
      'GET',
      '/api/user/signIn',
      { loggedInEmail: member.email },
      await token(),
    );
    // `tokenHolds` compares addresses before the member is looked at, so a missing token and a
    // foreign one end alike.
    expect(reply.status).toBe(401);
  });

  it('GET /api/user/signIn gives the member, or a reply without id for an unknown address', async () => {
    const { member, token, authUid } = await mei();
    // `sameEmail` trims and lower-cases both sides, so the upper-case address still matches the
    // one in the token.
    const known = await call(
      'GET',
      '/api/user/signIn',
      { loggedInEmail: member.email.toUpperCase() },
      token,
    );
    expect(known).toMatchObject({ status: 200, body: { id: 1, nickname: 'Mei' } });
    // The member found by address now holds the account's user id.
    expect(server.state.members[0].authUid).toBe(authUid);

    const email = uniqueEmail('new');
    const stranger = await account(email);
    const unknown = await call('GET', '/api/user/signIn', { loggedInEmail: email }, stranger.token);
    expect(unknown).toEqual({ status: 200, body: {} });
  });

  it('POST /api/user/signUp registers only the account the token belongs to', async () => {
    const email = uniqueEmail('new');
    const fields = {
      birthday: null,
      email,
      gender: 1,
      nickname: 'New',
      password: 'Secret123',
      terms_agreed: true,
    };
    // Mei's token is valid but carries another address, so the route returns before
    // `createMember`.
    expect((await call('POST', '/api/user/signUp', fields, (await mei()).token)).status).toBe(401);

    const { token, authUid } = await account(email);
    const created = await call('POST', '/api/user/signUp', fields, token);
    expect(created).toMatchObject({ status: 200, body: { id: 100, nickname: 'New', gender: 1 } });
    expect(server.state.members.at(-1)).toMatchObject({ authUid, password: null });
    // The holder has the same `authUid` but is now called New, not example, so it no longer counts
    // as a placeholder.
    expect((await call('POST', '/api/user/signUp', fields, token)).status).toBe(409);
  });

  it('POST /api/user/signUp fills in the placeholder the new account has just been given', async () => {
    const email = uniqueEmail('quick');
    const { token } = await account(email);
    // This lookup runs with `create: true` and makes the member named example that signUp looks
    // for.
    const looked = await call('GET', '/api/user/get_user_or_create_by_id_token', {
      idToken: token,
    });
    const fields = {
      birthday: '2000-01-05',
      email,
      gender: 2,
      nickname: 'Quick',
      password: 'Secret123',
      terms_agreed: true,
    };
    const registered = await call('POST', '/api/user/signUp', fields, token);
    // The unchanged id shows that the placeholder was filled in and no second member was made.
    expect(registered).toMatchObject({
      status: 200,
      body: { id: looked.body.id, nickname: 'Quick', gender: 2, birthday: '2000-01-05' },
    });
    expect(server.state.members.filter((m) => m.email === email)).toHaveLength(1);
    expect((await call('POST', '/api/user/signUp', fields, token)).status).toBe(409);
  });

  it('GET /api/user/get_user_or_create_by_id_token refuses a token the emulator does not know', async () => {
    const handMade = (claims: object) =>
      `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(
        JSON.stringify(claims),
      ).toString('base64url')}.`;
    const count = server.state.members.length;
    // The first token is well formed and names Mei's seeded address, the second is no JWT at all;
    // the emulator issued neither.
    for (const idToken of [
      handMade({ user_id: 'made-up', email: 'mei@example.com' }),
      'not a token',
    ]) {
      expect(
        (await call('GET', '/api/user/get_user_or_create_by_id_token', { idToken })).status,
      ).toBe(401);
    }
    expect(server.state.members).toHaveLength(count);
  });
});

describe('an address does not hand a member to another account', () => {
  it('a new account made with the address a linked member saved reads nothing of hers', async () => {
    const mei = server.state.members[0];
    const address = uniqueEmail('saved');
    // The edit changes the address on the member only, not at the emulator, where it stays free
    // for the second account below.
    const saved = await call('POST', '/api/user/update', {
      uid: '1',
      email: address,
      nickname: 'Mei',
      gender: 2,
    });
    expect(saved.status).toBe(200);
    const herAccount = mei.authUid;
    expect(herAccount).toEqual(expect.any(String));

    const { token } = await account(address);
    const count = server.state.members.length;
    const replies = [
      await call('GET', '/api/user/signIn', { loggedInEmail: address }, token),
      await call('GET', '/api/user/me', {}, token),
      await call('GET', '/api/user/me', { uid: '1' }, token),
      await call('GET', '/api/user/get_user_or_create_by_id_token', { idToken: token }),
      await call('GET', '/api/point/total', { uid: '1' }, token),
    ];
    // signIn gives 200 with an empty body because the token holds the address but has no member.
    // The lookup by ID token gives 409 because a member linked to another account has that
    // address. The other three need a member and find none.
    expect(replies.map((r) => r.status)).toEqual([200, 401, 401, 409, 401]);
    expect(replies[0].body).toEqual({});
    for (const { body } of replies) {
      // The `\b` keeps an id such as 10 from counting as id 1.
      expect(JSON.stringify(body)).not.toMatch(/1990-6-15|1280|"id":1\b/);
      expect(JSON.stringify(body)).not.toContain(address);
    }
    expect(server.state.members).toHaveLength(count);
    expect(mei.authUid).toBe(herAccount);
    // Her own account still finds her.
    expect((await call('GET', '/api/user/me', { uid: '1' })).body).toMatchObject({ id: 1 });
  });
});

describe('POST /api/user/update', () => {
  const edit = (fields: Record<string, unknown>) =>
    call('POST', '/api/user/update', {
      uid: '2',
      email: 'newcomer@example.com',
      gender: 0,
      ...fields,
    });

  it('takes a birthday once: the first one earns the thanks flag, a later one is ignored', async () => {
    const first = await edit({ nickname: 'Nina', birthday: '1999-04-05' });
    expect(first).toMatchObject({ status: 200, body: { isThanksModalVisible: true } });

    // The stored birthday is no longer null, so `firstBirthday` is false and the new date is
    // dropped while the rest of the edit goes through.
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
    // Each refusal returns before the first assignment to the member, so the seeded nickname is
    // still there.
    expect(server.state.members.find((m) => m.id === 2)?.nickname).toBe('example');
  });
});
