export {
  buildMedicationReminderBody,
  type DailyNotificationRequest,
  type MedicationNotificationRequest,
  type NotificationData,
} from './notificationContent';
export {
  flushPendingNotificationResponse,
  handleNotificationResponse,
  setNavigationRef,
  type NotificationNavigator,
} from './notificationRouting';
export {
  cancelAllNotifications,
  cancelNotification,
  cancelOrphanDailyReminders,
  cancelOrphanMedicationReminders,
  cancelStreakReminder,
  initializeNotifications,
  scheduleDailyReminderRow,
  scheduleMedicationReminder,
  scheduleStreakReminder,
} from './notificationService';
