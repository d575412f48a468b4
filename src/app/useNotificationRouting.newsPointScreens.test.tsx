// A tapped notification opening a news and point screen, from its own stack or from Home.
import { describeRecordScreens, useNotificationRoutingTest } from './notificationRoutingTesting';

useNotificationRoutingTest();

describeRecordScreens(['NewsDetail', 'NewsDetailFromHome', 'PointDetail']);
