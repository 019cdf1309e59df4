// Texts, payloads, time check and triggers of the app's three kinds of notification.
import type { NotificationTrigger } from '../../platform/notifications';
import { formatDisplayTime } from '../controls/formatDisplayTime';

export type NotificationType = 'daily_reminder' | 'medication_reminder' | 'streak_warning';

export interface NotificationData {
  type: NotificationType;
  medicationName?: string;
  dosage?: string;
  doseNumber?: number;
  totalDoses?: number;
}

export interface DailyNotificationRequest {
  time: string;
  customMessage: string | null;
}

export interface MedicationNotificationRequest {
  name: string;
  time: string;
  frequency: string;
  weekday?: string;
  dosage: string | null;
  doseNumber?: number;
  totalDoses?: number;
}

export const DAILY_REMINDER_TITLE = 'Time to log!';
export const DAILY_REMINDER_DEFAULT_BODY = 'Track your symptoms and triggers for today';
export const MEDICATION_REMINDER_TITLE = 'Medication Reminder';
export const STREAK_REMINDER_TITLE = 'Ready to log today?';
export const STREAK_REMINDER_ID = 'streak-warning';

export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'Default',
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#8B5CF6',
} as const;

export const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  sunday: 1,
  monday: 2,
  tuesday: 3,
  wednesday: 4,
  thursday: 5,
  friday: 6,
  saturday: 7,
};

/** Monday: the weekday of a weekly reminder whose weekday is absent or unknown. */
const DEFAULT_WEEKDAY = 2;

const TIME = /^(\d{1,2}):(\d{2})$/;

/** "H:mm" or "HH:mm" with hour 0 to 23 and minute 0 to 59; anything else fails. */
export function parseTime(time: string): { hour: number; minute: number } {
  const match = TIME.exec(time);
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) {
    throw new Error(`Invalid time format "${time}". Expected HH:mm.`);
  }
  return { hour, minute };
}

export function getDailyReminderBody(customMessage: string | null): string {
  const trimmed = customMessage?.trim();
  return trimmed ? trimmed : DAILY_REMINDER_DEFAULT_BODY;
}

export function getMedicationTrigger(request: MedicationNotificationRequest): NotificationTrigger {
  const { hour, minute } = parseTime(request.time);
  if (request.frequency === 'as_needed') {
    throw new Error('Cannot schedule notifications for "as needed" medications.');
  }
  if (request.frequency === 'weekly' || request.frequency === 'specific_days') {
    const weekday = (request.weekday && WEEKDAY_NUMBERS[request.weekday]) || DEFAULT_WEEKDAY;
    return { type: 'weekly', weekday, hour, minute };
  }
  return { type: 'daily', hour, minute };
}

export function buildMedicationReminderBody(request: MedicationNotificationRequest): string {
  const words = ['Time to take', request.name];
  if (request.dosage) words.push(request.dosage);
  words.push('at', formatDisplayTime(request.time, '12h'));
  let body = words.join(' ');
  if (request.totalDoses !== undefined && request.totalDoses > 1) {
    body += ` (Dose ${request.doseNumber || 1} of ${request.totalDoses})`;
  }
  return body;
}

export function getMedicationData(request: MedicationNotificationRequest): NotificationData {
  const data: NotificationData = { type: 'medication_reminder', medicationName: request.name };
  if (request.dosage) data.dosage = request.dosage;
  if (request.doseNumber) data.doseNumber = request.doseNumber;
  if (request.totalDoses) data.totalDoses = request.totalDoses;
  return data;
}

/** Whole seconds until 20:30 today, or 30 s when that has passed; at least 1. */
export function getStreakReminderDelaySeconds(now: Date = new Date()): number {
  const target = new Date(now);
  target.setHours(20, 30, 0, 0);
  const at = now.getTime() >= target.getTime() ? now.getTime() + 30_000 : target.getTime();
  return Math.max(1, Math.round((at - now.getTime()) / 1000));
}

export function getStreakReminderBody(streakDays: number): string {
  return `You've logged ${streakDays} days. Whenever you're ready, today's entry is here.`;
}
