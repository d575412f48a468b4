/**
 * Whether code that screens load lazily starts loading as soon as the app starts. In the browser
 * each such piece is a chunk of its own, fetched only when a screen first needs it.
 */
export const LOAD_AT_START = false;
