import { Alert, type AlertButton } from 'react-native';

/** Shows an alert with the platform's dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
