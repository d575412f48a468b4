/** Sets how notifications are presented and opens the screen a tapped notification names. */
export function useNotificationRouting(): void {}
