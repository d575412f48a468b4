// A tapped notification opening a coupon and stamp coupon screen, from its own stack or from Home.
import { describeRecordScreens, useNotificationRoutingTest } from '../testing/notificationRouting';

useNotificationRoutingTest();

describeRecordScreens([
  'CouponDetail',
  'CouponDetailFromHome',
  'StampCouponDetail',
  'UnUsedStampCouponDetail',
]);
