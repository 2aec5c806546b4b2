import { localNotificationContract } from './contract';
import { createMemoryLocalNotifications } from './memory';

// A browser posts no system notifications: its binding is this fake too (index.web.ts).
localNotificationContract('the in-memory tray of the browser and the tests', () => {
  const tray = createMemoryLocalNotifications();
  return { service: tray, showing: tray.showing, failNext: tray.failNext };
});
