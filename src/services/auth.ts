import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  type Auth,
  type User,
} from 'firebase/auth';

import { setIdTokenProvider } from './api';
import { authPersistence } from './authPersistence';
import { firebaseApp } from './firebaseApp';
import { ENV, type FirebaseConfig } from './ENV';

/** The signed-in account as the rest of the app sees it. */
export interface AuthUser {
  uid: string;
  email: string | null;
}

/** The error code used when an operation needs a signed-in account and there is none. */
export const NO_CURRENT_USER = 'auth/no-current-user';

/** A refusal of the authentication service: `code` is its failure code, e.g. "auth/invalid-email". */
export interface AuthFailure extends Error {
  code: string;
}

/** The hosted e-mail/password authentication service, seen through the calls the app makes. */
export interface AuthService {
  /** The signed-in account, or null. Right after start this is null until `ready()` settles. */
  currentUser(): AuthUser | null;
  /** Settles once the signed-in state kept on the device has been restored. */
  ready(): Promise<void>;
  /** Calls the listener now and on every change of the signed-in account; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  /** Signs in; rejects with an `AuthFailure` when the service refuses. */
  signIn(email: string, password: string): Promise<AuthUser>;
  /** Creates the account and signs it in; rejects with an `AuthFailure` when refused. */
  createAccount(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account. */
  deleteCurrentUser(): Promise<void>;
  /** Changes the signed-in account's e-mail address. */
  changeEmail(email: string): Promise<void>;
  /** Changes the signed-in account's password. */
  changePassword(password: string): Promise<void>;
  /** Asks the service to mail a password-reset link; rejects with an `AuthFailure` when refused. */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in account's ID token as it holds it (renewed only once expired), or null. */
  idToken(): Promise<string | null>;
}

export interface AuthServiceOptions {
  firebaseConfig: FirebaseConfig;
  /** Address of an authentication emulator; "" for the hosted service. */
  emulatorUrl: string;
  /** The app instance's name; leave out for the program's default instance. */
  appName?: string;
}

/** The failure code of an authentication error, or "" when it carries none. */
export function authErrorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function noCurrentUser(): AuthFailure {
  return Object.assign(new Error('No account is signed in.'), { code: NO_CURRENT_USER });
}

function toAuthUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, email: user.email } : null;
}

function authFor(app: FirebaseApp, emulatorUrl: string): Auth {
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence: authPersistence() });
  } catch {
    // Already made for this app (a reloaded module): use the instance that exists.
    return getAuth(app);
  }
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}

/** Makes the service for one app instance. The app itself uses `authService`; tests may make more. */
export function createAuthService(options: AuthServiceOptions): AuthService {
  const auth = authFor(firebaseApp(options.appName, options.firebaseConfig), options.emulatorUrl);

  function signedIn(): User {
    const user = auth.currentUser;
    if (!user) throw noCurrentUser();
    return user;
  }

  return {
    currentUser: () => toAuthUser(auth.currentUser),
    ready: () => auth.authStateReady(),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(auth, (user) => listener(toAuthUser(user))),
    async signIn(email, password) {
      const credential = await signInWithEmailAndPassword(auth, email, password);
      return toAuthUser(credential.user) as AuthUser;
    },
    async createAccount(email, password) {
      const credential = await createUserWithEmailAndPassword(auth, email, password);
      return toAuthUser(credential.user) as AuthUser;
    },
    signOut: () => signOut(auth),
    async deleteCurrentUser() {
      await deleteUser(signedIn());
    },
    async changeEmail(email) {
      await updateEmail(signedIn(), email);
    },
    async changePassword(password) {
      await updatePassword(signedIn(), password);
    },
    sendPasswordResetEmail: (email) => sendPasswordResetEmail(auth, email),
    async idToken() {
      const user = auth.currentUser;
      return user ? user.getIdToken() : null;
    },
  };
}

/** The program's one authentication-service instance, made from the build's settings. */
export const authService: AuthService = createAuthService({
  firebaseConfig: ENV.firebaseConfig,
  emulatorUrl: ENV.authEmulatorUrl,
});

// Every request made while someone is signed in carries that account's ID token.
setIdTokenProvider(() => authService.idToken());
