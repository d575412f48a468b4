import * as ScreenCapture from 'expo-screen-capture';

/** The handle of a screenshot listener. */
export interface ScreenshotSubscription {
  remove(): void;
}

/**
 * Screen-capture blocking and the screenshot event of the device. Screens use this module, never
 * the native one.
 */
export const screenCapture = {
  /**
   * Blocks screen capture and recording while the app shows a redeemable record. Capture stays
   * blocked until every key that blocked it has been allowed again, so each holder passes its own.
   */
  block(key: string): Promise<void> {
    return ScreenCapture.preventScreenCaptureAsync(key);
  },
  /** Lifts the block of this key. */
  allow(key: string): Promise<void> {
    return ScreenCapture.allowScreenCaptureAsync(key);
  },
  /** Calls the listener for each screenshot the device reports. */
  addScreenshotListener(listener: () => void): ScreenshotSubscription {
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return { remove: () => subscription?.remove() };
  },
};
