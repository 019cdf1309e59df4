import {
  buildMedicationReminderBody,
  getDailyReminderBody,
  getMedicationData,
  getMedicationTrigger,
  getStreakReminderDelaySeconds,
  parseTime,
  type MedicationNotificationRequest,
} from './notificationContent';

const ibuprofen: MedicationNotificationRequest = {
  name: 'Ibuprofen',
  time: '08:00',
  frequency: 'daily',
  dosage: '200 mg',
};

describe('time check', () => {
  test.each([
    ['8:05', 8, 5],
    ['08:05', 8, 5],
    ['0:00', 0, 0],
    ['23:59', 23, 59],
  ])('%p is hour %p minute %p', (time, hour, minute) => {
    expect(parseTime(time)).toEqual({ hour, minute });
  });

  test.each(['08:5', '24:00', '8:60', '123:00', ' 8:05', '8:05 ', '8.05', ''])(
    '%p is refused',
    (time) => {
      expect(() => parseTime(time)).toThrow(`Invalid time format "${time}". Expected HH:mm.`);
    },
  );
});

test.each([
  [null, 'Track your symptoms and triggers for today'],
  ['   ', 'Track your symptoms and triggers for today'],
  ['  Log your lunch  ', 'Log your lunch'],
])('the daily reminder with message %p reads %p', (message, body) => {
  expect(getDailyReminderBody(message)).toBe(body);
});

describe('medication reminders', () => {
  test.each([
    ['specific_days', 'sunday', { type: 'weekly', weekday: 1, hour: 8, minute: 0 }],
    ['specific_days', 'saturday', { type: 'weekly', weekday: 7, hour: 8, minute: 0 }],
    ['specific_days', undefined, { type: 'weekly', weekday: 2, hour: 8, minute: 0 }],
    ['weekly', 'Sunday', { type: 'weekly', weekday: 2, hour: 8, minute: 0 }],
    ['weekly', 'thursday', { type: 'weekly', weekday: 5, hour: 8, minute: 0 }],
    ['daily', 'friday', { type: 'daily', hour: 8, minute: 0 }],
    ['twice_daily', undefined, { type: 'daily', hour: 8, minute: 0 }],
    ['every_x_hours', undefined, { type: 'daily', hour: 8, minute: 0 }],
  ])('%p on %p repeats as %p', (frequency, weekday, trigger) => {
    expect(getMedicationTrigger({ ...ibuprofen, frequency, weekday })).toEqual(trigger);
  });

  test('"as needed" medications and bad times are refused', () => {
    expect(() => getMedicationTrigger({ ...ibuprofen, frequency: 'as_needed' })).toThrow(
      'Cannot schedule notifications for "as needed" medications.',
    );
    expect(() => getMedicationTrigger({ ...ibuprofen, time: '25:00' })).toThrow(
      'Invalid time format "25:00". Expected HH:mm.',
    );
  });

  test.each([
    [{ doseNumber: 2, totalDoses: 3 }, 'Time to take Ibuprofen 200 mg at 8:00 AM (Dose 2 of 3)'],
    [{ dosage: null, totalDoses: 1 }, 'Time to take Ibuprofen at 8:00 AM'],
    [{ dosage: '', totalDoses: 2 }, 'Time to take Ibuprofen at 8:00 AM (Dose 1 of 2)'],
    [{ time: '00:15' }, 'Time to take Ibuprofen 200 mg at 12:15 AM'],
    [{ time: '12:00' }, 'Time to take Ibuprofen 200 mg at 12:00 PM'],
    [{ time: '21:45' }, 'Time to take Ibuprofen 200 mg at 9:45 PM'],
  ])('with %p the body reads %p', (change, body) => {
    expect(buildMedicationReminderBody({ ...ibuprofen, ...change })).toBe(body);
  });

  test('the payload carries dosage and dose numbers only when given and not empty or 0', () => {
    expect(getMedicationData({ ...ibuprofen, doseNumber: 0, totalDoses: 2 })).toEqual({
      type: 'medication_reminder',
      medicationName: 'Ibuprofen',
      dosage: '200 mg',
      totalDoses: 2,
    });
    expect(getMedicationData({ ...ibuprofen, dosage: '' })).toEqual({
      type: 'medication_reminder',
      medicationName: 'Ibuprofen',
    });
  });
});

test.each([
  [new Date(2026, 4, 3, 20, 29, 50), 10],
  [new Date(2026, 4, 3, 20, 30, 0), 30],
  [new Date(2026, 4, 3, 23, 10, 0), 30],
  [new Date(2026, 4, 3, 20, 29, 59, 600), 1],
  [new Date(2026, 4, 3, 8, 0, 0, 400), 45000],
])('the streak reminder scheduled at %p fires after %p s', (now, seconds) => {
  expect(getStreakReminderDelaySeconds(now)).toBe(seconds);
});
