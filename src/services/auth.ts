import { LOAD_AT_START } from '../ui/loadAtStart';
import { setIdTokenProvider } from './api';
import type { AuthService } from './authTypes';
import { ENV } from './ENV';

export {
  NO_CURRENT_USER,
  type AuthFailure,
  type AuthService,
  type AuthServiceOptions,
  type AuthUser,
} from './authTypes';

/** The failure code of an authentication error, or "" when it carries none. */
export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

let loaded: AuthService | null = null;
let loading: Promise<AuthService> | null = null;
let onLoaded: (auth: AuthService) => void = () => undefined;
const whenLoaded = new Promise<AuthService>((resolve) => {
  onLoaded = resolve;
});

/**
 * The service's SDK, loaded once: in the browser a chunk of its own, which the first screen does
 * not wait for. A load that fails is tried again by the next call.
 */
function service(): Promise<AuthService> {
  if (!loading) {
    loading = import('./firebaseAuth').then(({ createAuthService }) => {
      loaded = createAuthService({
        firebaseConfig: ENV.firebaseConfig,
        emulatorUrl: ENV.authEmulatorUrl,
      });
      onLoaded(loaded);
      return loaded;
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/**
 * Starts loading the service's SDK, if it is not loaded yet: the app does once its first screen
 * has drawn (in the browser; on the phone, where nothing is fetched, as the app starts). A call
 * that needs the service loads it too.
 */
export function startAuthService(): void {
  void service().catch(() => undefined);
}

/** Once the first frame has been painted: in the browser, starts loading the SDK. */
export function startAuthServiceLate(): void {
  if (!LOAD_AT_START) startAuthService();
}

/**
 * The program's one authentication-service instance, made from the build's settings. Until its
 * SDK has loaded nobody is signed in as far as the app can tell (as until `ready()` settles):
 * `currentUser()` is null, `idToken()` null, and listeners hear of the account once it has loaded.
 */
export const authService: AuthService = {
  currentUser: () => loaded?.currentUser() ?? null,
  ready: () => service().then((auth) => auth.ready()),
  onAuthStateChanged(listener) {
    if (loaded) return loaded.onAuthStateChanged(listener);
    let unsubscribe: (() => void) | null = null;
    let stopped = false;
    void whenLoaded.then((auth) => {
      if (!stopped) unsubscribe = auth.onAuthStateChanged(listener);
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
  signIn: (email, password) => service().then((auth) => auth.signIn(email, password)),
  createAccount: (email, password) => service().then((auth) => auth.createAccount(email, password)),
  signOut: () => service().then((auth) => auth.signOut()),
  deleteCurrentUser: () => service().then((auth) => auth.deleteCurrentUser()),
  changeEmail: (email) => service().then((auth) => auth.changeEmail(email)),
  changePassword: (password) => service().then((auth) => auth.changePassword(password)),
  sendPasswordResetEmail: (email) => service().then((auth) => auth.sendPasswordResetEmail(email)),
  idToken: () => (loaded ? loaded.idToken() : Promise.resolve(null)),
};

// On the phone nothing is fetched: the SDK loads as the app starts.
if (LOAD_AT_START) startAuthService();

// Every request made while someone is signed in carries that account's ID token.
// In the browser, until the SDK has loaded a request does not wait for a token at all.
setIdTokenProvider(
  () => authService.idToken(),
  () => !LOAD_AT_START && loaded === null,
);
