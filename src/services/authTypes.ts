import type { FirebaseConfig } from './ENV';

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
