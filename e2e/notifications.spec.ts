import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support/app';
import { medicationReminder } from './support/records';

// The browser's notification scheduler keeps its schedules in localStorage, so the
// schedules of an earlier visit are there when the app starts again. This test puts
// such schedules in place before the page loads, and stands in for the browser's
// Notification API to see what the page shows.
const STORAGE_KEY = 'tessavo.scheduledNotifications';

interface KeptSchedule {
  identifier: string;
  content: { title: string; body: string; sound: boolean; data: Record<string, unknown> };
  trigger: Record<string, unknown>;
  scheduledAt: number;
}

async function prepareEarlierVisit(page: Page) {
  await page.addInitScript((key) => {
    const now = Date.now();
    const schedules: KeptSchedule[] = [
      {
        // A daily reminder that no stored daily reminder owns any more.
        identifier: 'orphan-daily',
        content: {
          title: 'Time to log!',
          body: 'Track your symptoms and triggers for today',
          sound: true,
          data: { type: 'daily_reminder' },
        },
        trigger: { type: 'daily', hour: 8, minute: 0 },
        scheduledAt: now - 86_400_000,
      },
      {
        identifier: 'medication-1',
        content: {
          title: 'Medication Reminder',
          body: 'Time to take Ibuprofen at 8:00 AM',
          sound: true,
          data: { type: 'medication_reminder', medicationName: 'Ibuprofen' },
        },
        trigger: { type: 'weekly', weekday: 2, hour: 8, minute: 0 },
        scheduledAt: now - 86_400_000,
      },
      {
        // A medication reminder whose reminder is gone: its cancel failed on delete.
        identifier: 'medication-orphan',
        content: {
          title: 'Medication Reminder',
          body: 'Time to take Naproxen at 9:00 AM',
          sound: true,
          data: { type: 'medication_reminder', medicationName: 'Naproxen' },
        },
        trigger: { type: 'daily', hour: 9, minute: 0 },
        scheduledAt: now - 86_400_000,
      },
      {
        // Due three seconds after the page opened.
        identifier: 'streak-warning',
        content: {
          title: 'Ready to log today?',
          body: "You've logged 3 days. Whenever you're ready, today's entry is here.",
          sound: true,
          data: { type: 'streak_warning' },
        },
        trigger: { type: 'timeInterval', seconds: 3 },
        scheduledAt: now,
      },
    ];
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, JSON.stringify(schedules));
      sessionStorage.setItem('seeded', 'yes');
    }

    // The browser's Notification API, granted, recording what the page shows.
    const shown: { title: string; body?: string; tag?: string; notification: object }[] = [];
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        shown.push({ title, body: options.body, tag: options.tag, notification: this });
      }
      close() {}
    }
    Object.assign(window, { Notification: RecordingNotification, shownNotifications: shown });
  }, STORAGE_KEY);
}

async function readSchedules(page: Page): Promise<KeptSchedule[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), STORAGE_KEY);
}

test('the browser build schedules and lists a notification through the web scheduler', async ({
  page,
}) => {
  await prepareEarlierVisit(page);
  // Onboarding is not done, so no screen of the tabs reschedules the streak reminder.
  await openApp(page, {
    settings: { onboardingComplete: false },
    medicationReminders: [
      medicationReminder({ name: 'Ibuprofen', notificationIds: ['medication-1'] }),
    ],
  });

  // Start-up lists the kept schedules and cancels the daily and the medication
  // reminder that no stored reminder owns; the owned medication reminder stays.
  await expect
    .poll(async () => (await readSchedules(page)).map((s) => s.identifier), { timeout: 20_000 })
    .toEqual(['medication-1']);
  const [medication] = await readSchedules(page);
  expect(medication.trigger).toEqual({ type: 'weekly', weekday: 2, hour: 8, minute: 0 });

  // The one-shot streak reminder was shown when due and is no longer kept.
  const shown = await page.evaluate(() =>
    (
      window as unknown as { shownNotifications: { title: string; body?: string; tag?: string }[] }
    ).shownNotifications.map(({ title, body, tag }) => ({ title, body, tag })),
  );
  expect(shown).toEqual([
    {
      title: 'Ready to log today?',
      body: "You've logged 3 days. Whenever you're ready, today's entry is here.",
      tag: 'streak-warning',
    },
  ]);

  // Clicking it is the user's tap: the streak reminder opens the quick log.
  await expect(page.getByText('Quick Log')).toHaveCount(0);
  await page.evaluate(() => {
    const [first] = (
      window as unknown as { shownNotifications: { notification: { onclick: () => void } }[] }
    ).shownNotifications;
    first.notification.onclick();
  });
  await expect(page.getByText('Quick Log').first()).toBeVisible();

  // The schedules outlive a reload of the page.
  await page.reload();
  await expect
    .poll(async () => (await readSchedules(page)).map((s) => s.identifier), { timeout: 20_000 })
    .toEqual(['medication-1']);
});
