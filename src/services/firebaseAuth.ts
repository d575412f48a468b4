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

import {
  NO_CURRENT_USER,
  type AuthFailure,
  type AuthServiceOptions,
  type AuthService,
  type AuthUser,
} from './authTypes';
import { authPersistence } from './authPersistence';
import { firebaseApp } from './firebaseApp';

// The hosted authentication service's SDK, behind `AuthService`. The app loads this module
// through `authService` (src/services/auth.ts), in the browser as a chunk of its own.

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
