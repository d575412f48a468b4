/**
 * The device's screen-capture facility for jest: keeps whether capture is blocked and the
 * screenshot listeners, and lets a test take a screenshot.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
const blockKeys = new Set<string>();

export const fakeScreenCapture = {
  /** Whether capture is blocked now (a block not yet lifted). */
  get blocked(): boolean {
    return blockKeys.size > 0;
  },
  get listenerCount(): number {
    return listeners.size;
  },
  /** The device reports a screenshot to every listener. */
  takeScreenshot(): void {
    for (const listener of [...listeners]) listener();
  },
  reset(): void {
    listeners.clear();
    blockKeys.clear();
  },
};

/** As on the device: capture stays blocked while any key that blocked it is still held. */
export async function preventScreenCaptureAsync(key = 'default'): Promise<void> {
  blockKeys.add(key);
}

export async function allowScreenCaptureAsync(key = 'default'): Promise<void> {
  blockKeys.delete(key);
}

export function addScreenshotListener(listener: Listener) {
  const own = () => listener();
  listeners.add(own);
  return { remove: () => listeners.delete(own) };
}

export function removeScreenshotListener(subscription: { remove(): void }): void {
  subscription.remove();
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
