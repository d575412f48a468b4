/**
 * Lets a tab's first screen retry its load when its tab is pressed while it shows. On the phone
 * the member pulls the list down instead (the screen's refresh control), so nothing is done here.
 */
export function useTabPressRetry(_retry: () => void): void {}
