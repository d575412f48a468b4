import Constants from 'expo-constants';
import { ENV } from './ENV';
import { authService } from './auth';
import { isPhysicalDevice } from './deviceKind';
import { notifications } from './notifications';
import { tokenStore, type StoredTokenDoc } from './tokenStore';
import { statusErrorAlert } from '../ui/statusErrorAlert';

function pushProjectId(): string {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  const projectId = ENV.easProjectId || extra?.eas?.projectId;
  if (!projectId) throw new Error('The build configuration has no push project id.');
  return projectId;
}

function holdsUid(current: StoredTokenDoc | null): boolean {
  const uid = current?.uid;
  return uid !== undefined && uid !== null && uid !== '';
}

/** Registers the device for push notifications under the signed-in account, if any. */
export const PushRegistration = {
  /**
   * Asks for the permission, gets the device's push token and stores it. Ends quietly when the
   * permission is refused; rejects when the permission or the token cannot be had.
   */
  async registerForPushNotificationsAsync(): Promise<void> {
    if (!isPhysicalDevice()) {
      statusErrorAlert();
      return;
    }
    let status = await notifications.getPermissionStatus();
    if (status !== 'granted') status = await notifications.requestPermission();
    if (status !== 'granted') return;

    const token = await notifications.getPushToken(pushProjectId());
    const uid = authService.currentUser()?.uid ?? null;
    await PushRegistration.saveDeviceToken(token, uid);
  },

  /**
   * Stores the token's document. A signed-in registration always writes its member's user id,
   * so the phone's notifications follow whoever signed in last; one without a user id writes
   * only over a document that holds none. Read and write happen in one transaction, so an
   * overlapping call without a user id cannot undo one with it. Never rejects.
   */
  async saveDeviceToken(token: string, uid: string | null): Promise<void> {
    try {
      await tokenStore.update(token, (current) =>
        uid === null && holdsUid(current) ? null : { token, created_at: new Date(), uid },
      );
    } catch (error) {
      console.log('Error getting document:', error);
    }
  },

  /**
   * After a sign-out: takes the member's user id off the device's token document, in one
   * transaction, unless another member's registration has replaced it since. Asks for no
   * permission and shows nothing; a device without push, or a failure, leaves the document.
   * Never rejects.
   */
  async forgetMember(uid: string | null | undefined): Promise<void> {
    if (!uid || !isPhysicalDevice()) return;
    try {
      if ((await notifications.getPermissionStatus()) !== 'granted') return;
      const token = await notifications.getPushToken(pushProjectId());
      await tokenStore.update(token, (current) =>
        current?.uid === uid ? { token, created_at: new Date(), uid: null } : null,
      );
    } catch (error) {
      console.log('Error clearing the token document:', error);
    }
  },
};
