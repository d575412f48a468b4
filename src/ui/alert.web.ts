import type { AlertButton } from 'react-native';

/**
 * The browser has no alert with custom buttons: one button (or none) is a plain alert,
 * two are a confirm whose OK takes the last non-cancel button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  if (list.length <= 1) {
    window.alert(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find((b) => b.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find((b) => b !== cancel) ?? list[list.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel.onPress?.();
}
