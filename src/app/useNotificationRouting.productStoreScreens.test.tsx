// A tapped notification opening a product and store screen, from its own stack or from Home.
import { describeRecordScreens, useNotificationRoutingTest } from '../testing/notificationRouting';

useNotificationRoutingTest();

describeRecordScreens([
  'ProductDetail',
  'ProductDetailFromHome',
  'StoreDetail',
  'StoreDetailFromHome',
]);
