import * as v from './schemaKit';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { apiRequest, checkedRequest, type ApiResult } from './api';
import { flag, numberOrText, record } from './schemas';
import { authErrorCode, authService, NO_CURRENT_USER, type AuthService } from './auth';
import { appStorage, STORAGE_KEYS, storedUid } from './appStorage';
import { PushRegistration } from './PushRegistration';

/** The member as the server returns it. */
export interface UserRecord {
  id: number;
  nickname?: string | null;
  email?: string | null;
  /** "YYYY-MM-DD" as entered, or null when none was given. */
  birthday?: string | null;
  /** 0 none, 1 male, 2 female. */
  gender?: number | null;
  /** When the member agreed to the terms; null, "" or absent while the agreement is pending. */
  terms_agreed_at?: string | null;
  [other: string]: unknown;
}

const optionalText = v.optional(v.nullable(v.string()));

/**
 * A member record as the screens read it: an object with a whole-number `id`; the other fields
 * may be missing or null (the screens show those as empty) but are of their type when present.
 */
export const userRecordSchema = record({
  id: v.pipe(numberOrText, v.integer()),
  nickname: optionalText,
  email: optionalText,
  birthday: optionalText,
  gender: v.optional(v.nullable(numberOrText)),
  terms_agreed_at: optionalText,
});

/**
 * The reply of sign-in and sign-up: each of `id` and `nickname` is used when present. An empty
 * (null) body names neither; an `id` that is not a whole number is a reply of the wrong shape,
 * and a `nickname` that is not text is left unused.
 */
export const signedInReplySchema = v.nullable(
  record({
    id: v.optional(v.nullable(v.pipe(numberOrText, v.integer()))),
    nickname: v.fallback(v.optional(v.nullable(v.string())), undefined),
  }),
);

/**
 * The reply of an account save: the thanks dialog shows when `isThanksModalVisible` is set (a
 * flag's 1/0 and text forms as the flag, anything else by its truth).
 */
export const updateReplySchema = v.nullable(
  record({
    isThanksModalVisible: v.union([
      flag,
      v.pipe(
        v.unknown(),
        v.transform((value) => Boolean(value)),
      ),
    ]),
  }),
);

/** Where every account change ends: the home screen, told to follow the signed-in state. */
export interface ServiceNavigation {
  navigate(name: 'Home', params: { toggleIsSignedIn: true }): void;
}

/** What a calling screen offers the user service. Each operation takes only the entries it uses. */
export interface UserServiceCallbacks {
  navigation: ServiceNavigation;
  setTooManyAttempts(): void;
  setNotExistence(flag: boolean): void;
  setPasswordInvalid(): void;
  setEmailUsed(): void;
  setEmailBadlyFormatted(): void;
  setTryAgain(): void;
  /** The service waits for the returned promise, if any. */
  setDone(): void | Promise<void>;
  /** The service waits for the returned promise, if any, before it goes on. */
  setThanksModalVisible(flag: boolean): void | Promise<void>;
}

export type SignInScreen = Pick<
  UserServiceCallbacks,
  'navigation' | 'setTooManyAttempts' | 'setNotExistence' | 'setPasswordInvalid'
>;
export type DeleteScreen = Pick<UserServiceCallbacks, 'navigation' | 'setTryAgain'>;
export type UpdateEmailScreen = Pick<
  UserServiceCallbacks,
  'setEmailBadlyFormatted' | 'setTryAgain' | 'setThanksModalVisible' | 'setDone'
>;
export type UpdatePasswordScreen = Pick<UserServiceCallbacks, 'setTryAgain' | 'setDone'>;

type SignedInReply = v.InferOutput<typeof signedInReplySchema>;

/** The server's placeholder nickname, kept on the device as the empty text. */
const PLACEHOLDER_NICKNAME = 'example';

/** A member's own nickname: the server's placeholder stands for none (the empty text). */
export function ownNickname<T>(nickname: T): T | '' {
  return nickname === PLACEHOLDER_NICKNAME ? '' : nickname;
}

const NETWORK_FAILURE = 'auth/network-request-failed';

function goHome(navigation: ServiceNavigation): void {
  navigation.navigate('Home', { toggleIsSignedIn: true });
}

/** Writes down what went wrong without the error's text, which could quote what was sent. */
function logFailure(step: string, error: unknown): void {
  const code = authErrorCode(error) || (error as Error | null)?.name || 'unknown';
  console.log(`userService: ${step} failed (${code})`);
}

/**
 * The account changes under way (sign-ins, sign-ups, sign-outs, edits), until each has ended:
 * the signed-in account changes at their start, the stored `uid` only towards their end.
 */
const underWay = new Set<Promise<boolean>>();

/**
 * Runs an account change to its end. The promise resolves true after a success and false after
 * a failure (once the screen has been told, or the alert shown), so the screen can give its
 * button back; it never rejects.
 */
async function settle(step: string, run: () => Promise<boolean>): Promise<boolean> {
  const settled = (async () => {
    try {
      return await run();
    } catch (error) {
      logFailure(step, error);
      statusErrorAlert();
      return false;
    }
  })();
  underWay.add(settled);
  void settled.then(() => underWay.delete(settled));
  return settled;
}

/**
 * Runs an authentication step. A refusal goes to `onRefused` with its code, except a network
 * failure, which gets the English failure alert: it says nothing about what the member typed.
 * Resolves whether the step succeeded, with its value.
 */
async function authStep<T>(
  run: () => Promise<T>,
  onRefused: (code: string) => void,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    const code = authErrorCode(error);
    if (code === NETWORK_FAILURE) statusErrorAlert();
    else onRefused(code);
    return { ok: false };
  }
}

/**
 * Any 2xx status, whether or not its body could be read; a body that was read but is of the
 * wrong shape is a failure.
 */
function succeeded(reply: ApiResult<unknown>): boolean {
  if (!reply.ok && reply.problem === 'shape') return false;
  return reply.status !== null && reply.status >= 200 && reply.status <= 299;
}

function hasValue<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Makes the user service on the given authentication service. The app uses `userService`. */
export function createUserService(auth: AuthService) {
  /**
   * Keeps what a sign-in or sign-up reply says of the member. A reply without an id leaves `uid`
   * as it was; an id that could not be stored is a failure.
   */
  async function storeSignedIn(reply: SignedInReply): Promise<boolean> {
    const id = reply?.id;
    if (hasValue(id) && !(await appStorage.setItem(STORAGE_KEYS.uid, id))) return false;
    if (typeof reply?.nickname === 'string') void service.setNickname(reply.nickname);
    return true;
  }

  /** The sign-up under way, if any, until it has registered the member or failed. */
  let registration: Promise<boolean> | null = null;

  const service = {
    /** Signs in; refusals go to the screen's callbacks, success opens the home screen. */
    signIn(email: string, password: string, screen: SignInScreen): Promise<boolean> {
      return settle('sign-in', async () => {
        const signedIn = await authStep(
          () => auth.signIn(email, password),
          (code) => {
            if (code === 'auth/too-many-requests') screen.setTooManyAttempts();
            else if (code === 'auth/user-not-found') screen.setNotExistence(true);
            else screen.setPasswordInvalid();
          },
        );
        if (!signedIn.ok) return false;

        const reply = await checkedRequest(signedInReplySchema, 'GET', '/api/user/signIn', {
          loggedInEmail: signedIn.value.email,
        });
        if (!succeeded(reply)) {
          statusErrorAlert();
          return false;
        }
        if (!(await storeSignedIn(reply.ok ? reply.data : null))) {
          statusErrorAlert();
          return false;
        }
        goHome(screen.navigation);
        return true;
      });
    },

    /** Creates the account and registers the member; a refused creation calls `onAuthFailure`. */
    signUp(
      birthday: string | null,
      email: string,
      gender: number,
      nickname: string,
      password: string,
      terms_agreed: boolean,
      navigation: ServiceNavigation,
      /** Called with the refusal's code; callers may ignore it. */
      onAuthFailure: (code: string) => void,
    ): Promise<boolean> {
      const run = settle('sign-up', async () => {
        const created = await authStep(
          () => auth.createAccount(email, password),
          (code) => onAuthFailure(code),
        );
        if (!created.ok) return false;

        const reply = await checkedRequest(signedInReplySchema, 'POST', '/api/user/signUp', {
          birthday,
          email,
          gender,
          nickname,
          password,
          terms_agreed,
        });
        if (!succeeded(reply)) {
          statusErrorAlert();
          return false;
        }
        if (!(await storeSignedIn(reply.ok ? reply.data : null))) {
          statusErrorAlert();
          return false;
        }
        goHome(navigation);
        return true;
      });
      registration = run;
      void run.then(() => {
        if (registration === run) registration = null;
      });
      return run;
    },

    /**
     * Settles once the sign-up under way, if any, has registered the member or failed. The new
     * account signs in before its member is registered: a look-up made in between would find
     * no member yet.
     */
    async whenRegistered(): Promise<void> {
      await registration;
    },

    /**
     * Settles once every account change under way has ended, so that a load for the account
     * signed in now finds that member's `uid` stored (or none, after a sign-out).
     */
    async whenSettled(): Promise<void> {
      await Promise.all([...underWay]);
    },

    /**
     * Signs out and forgets the member's id and nickname; the device's push token document
     * stops naming the member, so the member's notifications no longer reach this phone.
     */
    signOut(navigation: ServiceNavigation): Promise<boolean> {
      return settle('sign-out', async () => {
        const leaving = auth.currentUser()?.uid;
        await auth.signOut();
        await appStorage.removeItem(STORAGE_KEYS.uid);
        await appStorage.removeItem(STORAGE_KEYS.nickname);
        await PushRegistration.forgetMember(leaving);
        goHome(navigation);
        return true;
      });
    },

    /**
     * Cancels the membership: the account at the authentication service, then the member on the
     * server. Once the account is gone, `uid` goes too, whatever the server answers: it names a
     * member nobody can sign in as any more. Rejects only when the stored id cannot be read.
     */
    async delete(screen: DeleteScreen): Promise<boolean> {
      const uid = await storedUid();
      return settle('cancelling the membership', async () => {
        // No account left: an earlier attempt deleted it and then failed on the server, which
        // nobody can be named to again. Each later attempt is told as the failure it is.
        if (!auth.currentUser()) {
          statusErrorAlert();
          return false;
        }
        // The server learns who is leaving from the account's ID token, which goes with it.
        const idToken = await auth.idToken().catch(() => null);
        const deleted = await authStep(
          () => auth.deleteCurrentUser(),
          () => screen.setTryAgain(),
        );
        if (!deleted.ok) return false;

        const reply = await apiRequest('POST', '/api/user/quit', { uid }, { idToken });
        await appStorage.removeItem(STORAGE_KEYS.uid);
        if (reply.status !== 200) {
          statusErrorAlert();
          return false;
        }
        goHome(screen.navigation);
        return true;
      });
    },

    /**
     * The signed-in member's record; a body that is not a member record is a failed request
     * ('shape'). Failures are the caller's to handle.
     */
    async me(): Promise<ApiResult<UserRecord>> {
      return checkedRequest(userRecordSchema, 'GET', '/api/user/me', { uid: await storedUid() });
    },

    /**
     * The member that belongs to the signed-in account, made by the server when there is none.
     * A 2xx reply whose body is not a member record (an object with a whole-number `id`) is
     * handed back as a failed request ('shape'). Rejects with the code "auth/no-current-user" when nobody
     * is signed in.
     */
    async getUserOrCreateByIdToken(): Promise<ApiResult<UserRecord>> {
      const idToken = await auth.idToken();
      if (!idToken) {
        throw Object.assign(new Error('No account is signed in.'), { code: NO_CURRENT_USER });
      }
      return checkedRequest(userRecordSchema, 'GET', '/api/user/get_user_or_create_by_id_token', {
        idToken,
      });
    },

    /** Records the member's agreement to the terms; any 2xx status means agreed. */
    async agreeTerms(): Promise<ApiResult<unknown>> {
      return apiRequest('POST', '/api/user/agree_terms', { uid: await storedUid() });
    },

    /**
     * Saves an account edit. The address is changed at the authentication service only when it
     * differs from the signed-in account's. Rejects only when the stored id cannot be read.
     */
    async updateEmail(
      email: string,
      _id: unknown,
      nickname: string,
      screen: UpdateEmailScreen,
      birthday: string | null,
      gender: number,
      onDone: (flag: boolean) => void,
    ): Promise<boolean> {
      const uid = await storedUid();
      return settle('saving the account', async () => {
        // The address the authentication service held before, when this edit changes it there.
        let previousEmail: string | null = null;
        const changed = await authStep(
          async () => {
            const current = auth.currentUser();
            if (!current) throw Object.assign(new Error(), { code: NO_CURRENT_USER });
            if (email.toLowerCase() !== (current.email ?? '').toLowerCase()) {
              await auth.changeEmail(email);
              previousEmail = current.email;
            }
          },
          (code) => {
            if (code === 'auth/invalid-email' || code === 'auth/user-not-found') {
              screen.setEmailBadlyFormatted();
            } else {
              screen.setTryAgain();
            }
          },
        );
        if (!changed.ok) return false;

        const reply = await checkedRequest(updateReplySchema, 'POST', '/api/user/update', {
          email,
          uid,
          nickname,
          birthday,
          gender,
        });
        if (!reply.ok || reply.status !== 200) {
          // The server kept the old address: give it back to the authentication service too, so
          // that the next sign-in names an address the server knows. When that is refused as
          // well, the next sign-in still finds the member through the lookup by ID token.
          if (previousEmail !== null) {
            const restored = previousEmail;
            await auth.changeEmail(restored).catch((error: unknown) => {
              logFailure('putting the address back', error);
            });
          }
          statusErrorAlert();
          return false;
        }
        const flag = Boolean(reply.data?.isThanksModalVisible);
        await screen.setThanksModalVisible(flag);
        void service.setNickname(nickname);
        await screen.setDone();
        onDone(flag);
        return true;
      });
    },

    /**
     * Changes the password. Once the authentication service has taken the new password it is
     * the one that signs in, whatever the server answers: the server's step is tried a second
     * time when it fails, and the screen is told the change is done either way, so the member
     * never goes back to the old password. Rejects only when the stored id cannot be read.
     */
    async updatePassword(password: string, screen: UpdatePasswordScreen): Promise<boolean> {
      const uid = await storedUid();
      return settle('changing the password', async () => {
        const changed = await authStep(
          () => auth.changePassword(password),
          () => screen.setTryAgain(),
        );
        if (!changed.ok) return false;

        const send = () => apiRequest('POST', '/api/user/update', { password, uid });
        if ((await send()).status !== 200 && (await send()).status !== 200) {
          console.log('userService: the server did not take the new password; it is in force');
        }
        await screen.setDone();
        return true;
      });
    },

    /** Stores the nickname; the server's placeholder "example" is kept as the empty text. */
    async setNickname(nickname: string): Promise<void> {
      await appStorage.setItem(STORAGE_KEYS.nickname, ownNickname(nickname));
    },
  };

  return service;
}

export type UserService = ReturnType<typeof createUserService>;

/** The program's one user service. */
export const userService: UserService = createUserService(authService);
