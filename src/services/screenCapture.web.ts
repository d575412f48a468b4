/** A browser can neither block screen capture nor report screenshots: every call does nothing. */
export interface ScreenshotSubscription {
  remove(): void;
}

export const screenCapture = {
  block(key: string): Promise<void> {
    void key;
    return Promise.resolve();
  },
  allow(key: string): Promise<void> {
    void key;
    return Promise.resolve();
  },
  addScreenshotListener(listener: () => void): ScreenshotSubscription {
    void listener;
    return { remove: () => {} };
  },
};
