/*
 * Runs the end of the first run through the store's own services and reads back what it left:
 * rows, settings and scheduled notifications. Only the two app-settings actions are replaced
 * throughout; they write to `app`, which stands for the settings context. Failures come from
 * swapping single services for one run. A retry is a second run given the same `SetupProgress`,
 * since that object alone carries the ids and the reminder from one run to the next.
 */
import { getAllScheduledNotifications } from '../../platform/notifications';
import {
  DEFAULT_DISPLAY_PREFERENCES,
  type DisplayPreferenceTree,
} from '../../app/settings/displayPreferences';
import { readStoreContents } from '../../app/testDoor/storeFixture';
import { clearAllData, getConditions, saveCondition, type CycleMode } from '../../store';
import { saveConditions } from './conditionSaving';
import type { CustomConditionDraft } from './onboardingConstants';
import {
  createSetupProgress,
  finishOnboarding,
  setupStoreServices,
  skipOnboarding,
  type OnboardingChoices,
  type SetupProgress,
  type SetupServices,
} from './onboardingFinish';

/**
 * Fixed, so creation times are known: with the default choices Migraine is stored at .000, IBS at
 * .001 and Fatigue at .002 seconds, which gives the stored order.
 */
const NOW = new Date('2026-05-04T10:00:00.000Z');
/**
 * Not reset between tests, so no id is ever given out twice; the tests compare ids with each
 * other, never with a literal.
 */
let ids = 0;
const newId = () => `id-${++ids}`;

/**
 * Retries depend on this being one shared object: `customIds` is keyed by the draft itself, so a
 * copy with the same fields would count as a new condition.
 */
const fatigue: CustomConditionDraft = {
  name: 'Fatigue',
  symptoms: ['Tiredness'],
  tracksStool: true,
};

/**
 * Migraine is ticked before IBS, the reverse of the card order, so a run that stored conditions in
 * card order would be noticed.
 */
const CHOICES: OnboardingChoices = {
  selectedConditions: ['migraine', 'ibs'],
  customConditions: [fatigue],
  reminderTime: '20:00',
  customMessage: '',
  skipped: false,
  cycleChoice: 'yes',
};

// What the app-settings context would hold after the run.
let app: { cycleMode: CycleMode; prefs: DisplayPreferenceTree };

function services(change: Partial<SetupServices> = {}): SetupServices {
  return {
    ...setupStoreServices,
    updateCycleMode: async (mode) => {
      app.cycleMode = mode;
    },
    // The updater gets the current tree, as a change to one switch must leave the others as they
    // were.
    updateDisplayPrefs: async (updater) => {
      app.prefs = updater(app.prefs);
    },
    ...change,
  };
}

/**
 * Without a `progress` argument every call starts a fresh setup that knows nothing of earlier
 * runs; the retry tests pass their own.
 */
const run = (
  choices: Partial<OnboardingChoices> = {},
  change: Partial<SetupServices> = {},
  progress: SetupProgress = createSetupProgress(),
) => finishOnboarding({ ...CHOICES, ...choices }, progress, services(change), { newId, now: NOW });

/** Fails the nth call of `fn`, then behaves again. */
function failingOnce<A extends unknown[]>(fn: (...args: A) => Promise<void>, nth: number) {
  let calls = 0;
  // The count lives as long as the returned function, across runs that share it. The failing call
  // throws before reaching `fn`, so it writes nothing: with nth 2, call 1 passes, call 2 throws,
  // call 3 passes.
  return async (...args: A) => {
    calls += 1;
    if (calls === nth) throw new Error('disk full');
    return fn(...args);
  };
}

const schedules = async () =>
  (await getAllScheduledNotifications()).map((n) => ({ body: n.content.body, trigger: n.trigger }));

beforeEach(async () => {
  await clearAllData();
  app = { cycleMode: 'off', prefs: DEFAULT_DISPLAY_PREFERENCES };
});

test('Get Started stores the templates in the order ticked, then the custom conditions, then the reminder and the flag', async () => {
  expect(await run()).toEqual({ kind: 'done', notificationsRefused: false });
  const stored = await readStoreContents();
  expect(stored.conditions.map((c) => [c.name, c.type, c.icon, c.color, c.tracksStool])).toEqual([
    ['Migraine', 'migraine', '\u{1F915}', '#D94A4A', false],
    ['IBS', 'ibs', '\u{1FAC4}', '#4A90D9', true],
    ['Fatigue', 'custom', 'fitness-outline', '#6B7280', true],
  ]);
  expect(stored.conditions[2].customSymptoms).toEqual(['Tiredness']);
  expect(stored.dailyReminders).toEqual([
    expect.objectContaining({ time: '20:00', customMessage: null, enabled: true }),
  ]);
  expect(await schedules()).toEqual([
    {
      body: 'Track your symptoms and triggers for today',
      trigger: { type: 'daily', hour: 20, minute: 0 },
    },
  ]);
  expect(stored.dailyReminders[0].notificationId).toBe(
    (await getAllScheduledNotifications())[0].identifier,
  );
  expect(stored.settings.onboardingComplete).toBe('true');
});

test('conditions already stored stay beside the new ones, duplicate names and all', async () => {
  await run({ selectedConditions: ['ibs'], customConditions: [] });
  await run({ selectedConditions: ['ibs'], customConditions: [{ ...fatigue, name: 'IBS' }] });
  // Each run had its own progress, so the second got new ids and replaced nothing. Both runs share
  // NOW, but three equal names make the check independent of row order.
  expect((await getConditions()).map((c) => c.name)).toEqual(['IBS', 'IBS', 'IBS']);
});

// The mode looks at the ticked templates before the answer, so PCOS gives "advanced" even after
// "No". It compares template types, not names, which is why a custom condition called PCOS has no
// effect.
test.each<[string, CycleMode, boolean, Partial<OnboardingChoices>]>([
  [
    'PCOS with the answer "No"',
    'advanced',
    true,
    { selectedConditions: ['pcos'], cycleChoice: 'no' },
  ],
  ['"Yes" without PCOS', 'standard', true, { cycleChoice: 'yes' }],
  ['"No"', 'off', false, { cycleChoice: 'no' }],
  ['no answer', 'off', false, { cycleChoice: null }],
  [
    'a custom condition named PCOS',
    'off',
    false,
    { selectedConditions: [], customConditions: [{ ...fatigue, name: 'PCOS' }], cycleChoice: null },
  ],
])('%s gives the cycle mode %s and the cycle card %s', async (_, mode, card, choices) => {
  await run(choices);
  expect(app.cycleMode).toBe(mode);
  expect(app.prefs.todayScreen.cycleTracking).toBe(card);
  expect(app.prefs.todayScreen.symptomsSection).toBe(true);
});

// Three ways to end without a reminder. Only a refused permission is reported in the outcome; a
// failed schedule is caught inside the reminder step and looks like an ordinary finish.
test.each<[string, Partial<OnboardingChoices>, Partial<SetupServices>, boolean]>([
  ['a skipped reminder', { skipped: true }, {}, false],
  ['a refused permission', {}, { initializeNotifications: async () => false }, true],
  [
    'a failed schedule',
    {},
    { createDailyReminder: async () => Promise.reject(new Error('no')) },
    false,
  ],
])(
  '%s stores no reminder row and schedules nothing; the run completes',
  async (_, choices, change, refused) => {
    let asked = false;
    const ask = change.initializeNotifications ?? (async () => true);
    const outcome = await run(choices, {
      ...change,
      // Placed after the spread so that it replaces the row's own version, while still giving that
      // version's answer. It records whether permission was asked for, which a skipped reminder
      // must not do.
      initializeNotifications: async () => {
        asked = true;
        return ask();
      },
    });
    expect(outcome).toEqual({ kind: 'done', notificationsRefused: refused });
    expect(asked).toBe(!choices.skipped);
    const stored = await readStoreContents();
    expect(stored.dailyReminders).toEqual([]);
    expect(await schedules()).toEqual([]);
    expect(stored.conditions).toHaveLength(3);
    expect(stored.settings.onboardingComplete).toBe('true');
  },
);

test('a message of blanks is stored as none; a real one is trimmed and becomes the body', async () => {
  await run({ customMessage: '   ' });
  expect((await readStoreContents()).dailyReminders[0].customMessage).toBeNull();
  // The second run has fresh progress and would add a second reminder, so the first is cleared to
  // keep index 0 unambiguous.
  await clearAllData();
  await run({ customMessage: '  Evening log  ' });
  expect((await readStoreContents()).dailyReminders[0].customMessage).toBe('Evening log');
  expect((await schedules()).map((s) => s.body)).toEqual(['Evening log']);
});

test('Skip stores only the flag', async () => {
  await skipOnboarding(setupStoreServices);
  const stored = await readStoreContents();
  // An exact match on the settings, so any other key written by Skip would fail here.
  expect(stored.settings).toEqual({ onboardingComplete: 'true' });
  expect(stored.conditions).toEqual([]);
  expect(stored.dailyReminders).toEqual([]);
  expect(await schedules()).toEqual([]);
});

test.each<[string, Partial<SetupServices>]>([
  [
    'the second condition',
    {
      saveConditions: (() => {
        // The failing store is built once, outside the returned function. Built inside it, the
        // count would restart with every run and the retry could fail too.
        const store = { getConditions, saveCondition: failingOnce(saveCondition, 2) };
        return (list) => saveConditions(list, store);
      })(),
    },
  ],
  ['the flag', { setSetting: failingOnce(setupStoreServices.setSetting, 1) }],
])(
  'after a failure storing %s, a second Get Started stores each choice and the reminder once',
  async (_, failing) => {
    // Shared by both runs. If the flag fails, the reminder is already stored; the retry finds the
    // same time and message in `progress` and leaves it alone, so there is still just one.
    const progress = createSetupProgress();
    const first = await run({}, { ...setupStoreServices, ...failing }, progress);
    expect(first).toMatchObject({ kind: 'failed' });
    // The flag is the last write of a run, so a failure at any earlier step leaves it unset.
    expect((await readStoreContents()).settings.onboardingComplete).toBeUndefined();

    // The same services again: their failure was a one-off.
    expect(await run({}, failing, progress)).toEqual({ kind: 'done', notificationsRefused: false });
    const stored = await readStoreContents();
    expect(stored.conditions.map((c) => c.name)).toEqual(['Migraine', 'IBS', 'Fatigue']);
    expect(stored.dailyReminders).toHaveLength(1);
    expect(await schedules()).toHaveLength(1);
    expect(stored.settings.onboardingComplete).toBe('true');
  },
);

test('a retry after the choices changed drops what is no longer chosen and moves the reminder', async () => {
  const progress = createSetupProgress();
  const failFlag = { setSetting: failingOnce(setupStoreServices.setSetting, 1) };
  expect(await run({}, failFlag, progress)).toMatchObject({ kind: 'failed' });
  // The flag failed after everything else was stored, so this row is already there and its id can
  // be compared after the retry.
  const firstReminder = (await readStoreContents()).dailyReminders[0];

  // Migraine's id is in `progress` but no longer chosen, so its row is deleted, while IBS and
  // Fatigue keep theirs. The new time differs from 20:00, so the reminder is edited under its old
  // id instead of created again.
  await run({ selectedConditions: ['ibs'], reminderTime: '07:30' }, failFlag, progress);
  const stored = await readStoreContents();
  expect(stored.conditions.map((c) => c.name)).toEqual(['IBS', 'Fatigue']);
  expect(stored.dailyReminders).toEqual([
    expect.objectContaining({ id: firstReminder.id, time: '07:30' }),
  ]);
  // A single trigger shows that the 20:00 notification went when the 07:30 one came.
  expect((await schedules()).map((s) => s.trigger)).toEqual([
    { type: 'daily', hour: 7, minute: 30 },
  ]);

  // Skipped on a further retry: the reminder the first run made goes too.
  await run({ skipped: true }, {}, progress);
  expect((await readStoreContents()).dailyReminders).toEqual([]);
  expect(await schedules()).toEqual([]);
});
