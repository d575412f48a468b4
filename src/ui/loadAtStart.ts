/**
 * Whether code that screens load lazily starts loading as soon as the app starts. On the phone
 * the whole app is one bundle with nothing to fetch: loading at once keeps start-up as it was
 * and opens every screen without a wait.
 */
export const LOAD_AT_START = true;
