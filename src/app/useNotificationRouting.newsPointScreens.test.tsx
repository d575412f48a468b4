// A tapped notification opening a news and point screen, from its own stack or from Home.
import { describeRecordScreens, useNotificationRoutingTest } from '../testing/notificationRouting';

useNotificationRoutingTest();

describeRecordScreens(['NewsDetail', 'NewsDetailFromHome', 'PointDetail']);
