import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

/** On the phone the signed-in state survives restarts in the device key-value storage. */
export function authPersistence(): Persistence | Persistence[] {
  return getReactNativePersistence(AsyncStorage);
}
