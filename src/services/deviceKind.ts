import * as Device from 'expo-device';

/** Whether the app runs on a real phone (not a simulator): only a real phone gets push tokens. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}
