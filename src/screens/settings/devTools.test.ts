/*
 * Runs the developer tool actions against the real store and checks what they write, which dialogs
 * they show and which busy marks they set. A fake host stands in for the screen: it appends
 * dialogs and busy marks to arrays, so a test can assert their order, and a dialog's buttons are
 * pressed by label. The pure helpers for selection, button label and message text are called
 * directly. Stored state is shared by the tests, so it is emptied before each one, and a test
 * saves the conditions it needs before it starts an action.
 */
import type { AlertConfig } from '../../app/dialog';
import {
  clearAllData,
  getAllTriggers,
  getConditions,
  getSetting,
  saveCondition,
  setSetting,
  type Condition,
} from '../../store';
import {
  addButtonLabel,
  createDevToolsActions,
  getMissingPresetKeys,
  seedCompleteMessage,
  toggleConditionSelection,
  type DevToolsHost,
} from './devTools';
import type { SeedPayload } from './seedScenarios';

function startScreen() {
  const dialogs: AlertConfig[] = [];
  // Keeps the null that ends an action too, so a finished run reads as a pair such as
  // 'conditions', null.
  const busy: (string | null)[] = [];
  const host: DevToolsHost = {
    showDialog: (config) => dialogs.push(config),
    setBusy: (action) => busy.push(action),
    openPicker: jest.fn(),
    resetToOnboarding: jest.fn(),
  };
  const actions = createDevToolsActions(host);
  // Looks the dialog up at call time, so after a press it returns the one the action has just
  // shown.
  const last = () => dialogs.at(-1) as AlertConfig;
  const press = async (text: string) => {
    // A label that no button carries, or a button without onPress such as "Cancel", does nothing
    // here; the assertions after the press have to tell the difference.
    last()
      .buttons?.find((b) => b.text === text)
      ?.onPress?.();
    // The button handlers start their work without returning its promise, so there is nothing to
    // await. Twenty turns of the event loop let the store calls and the dialog that follows them
    // finish.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  return { actions, dialogs, busy, host, last, press };
}

/**
 * The id follows from the type by default; pass one when a test needs a particular id.
 */
function condition(type: Condition['type'], id = `c-${type}`): Condition {
  return {
    id,
    name: type.toUpperCase(),
    type,
    icon: '🩺',
    color: '#4A90D9',
    customSymptoms: [],
    tracksStool: type === 'ibs',
    createdAt: `2026-01-0${id.length % 9}T00:00:00.000Z`,
  };
}

beforeEach(clearAllData);

describe('condition picker', () => {
  test('toggling removes a ticked key and puts an unticked one last', () => {
    // 'custom' is no preset key, so it hides none of the four.
    const all = getMissingPresetKeys(new Set(['custom']));
    expect(all).toEqual(['ibs', 'migraine', 'eczema', 'pcos']);
    const unticked = toggleConditionSelection(all, 'ibs');
    expect(unticked).toEqual(['migraine', 'eczema', 'pcos']);
    expect(toggleConditionSelection(unticked, 'ibs')).toEqual([
      'migraine',
      'eczema',
      'pcos',
      'ibs',
    ]);
    expect([addButtonLabel([]), addButtonLabel(['ibs', 'eczema'])]).toEqual(['Add', 'Add (2)']);
  });

  test('opens with the missing presets ticked, or says all are there', async () => {
    await saveCondition(condition('custom'));
    await saveCondition(condition('migraine'));
    const screen = startScreen();
    await screen.actions.handleOpenConditionPicker();
    expect(screen.host.openPicker).toHaveBeenCalledWith(new Set(['custom', 'migraine']), [
      'ibs',
      'eczema',
      'pcos',
    ]);
    // Migraine is already stored, so these three complete the presets and the picker has nothing
    // left to offer.
    for (const type of ['ibs', 'eczema', 'pcos'] as const) await saveCondition(condition(type));
    await screen.actions.handleOpenConditionPicker();
    expect(screen.last()).toEqual({
      title: 'All Added',
      message: 'IBS, Migraine, and Eczema are already set up.',
    });
  });

  test('"Add" saves the ticked presets in their order; only IBS tracks stool', async () => {
    const screen = startScreen();
    // Eczema comes before IBS here, the reverse of the preset order, so the stored list shows that
    // the selection decides the order.
    await screen.actions.handleAddSelectedConditions(['eczema', 'ibs']);
    expect(screen.last()).toEqual({ title: 'Done', message: 'Added: Eczema, IBS' });
    expect(screen.busy).toEqual(['conditions', null]);
    const stored = await getConditions();
    expect(stored.map((c) => [c.name, c.type, c.icon, c.color, c.tracksStool])).toEqual([
      ['Eczema', 'eczema', '🩹', '#D9A54A', false],
      ['IBS', 'ibs', '🫄', '#4A90D9', true],
    ]);
    expect(stored.every((c) => /^[0-9a-f-]{36}$/.test(c.id) && c.customSymptoms.length === 0)).toBe(
      true,
    );
  });
});

describe('seeding', () => {
  test.each([
    ['early', (a: ReturnType<typeof startScreen>['actions']) => a.handleSeedData(5, 'early')],
    ['full', (a: ReturnType<typeof startScreen>['actions']) => a.handleSeedData(60, 'full')],
    ['guide', (a: ReturnType<typeof startScreen>['actions']) => a.handleSeedPersonalGuide()],
  ])('%s without a condition: "No Conditions", nothing written', async (action, seed) => {
    // The check for conditions sits inside the busy wrapper, so even this early return sets the
    // mark and clears it.
    const screen = startScreen();
    await seed(screen.actions);
    expect(screen.dialogs).toEqual([
      {
        title: 'No Conditions',
        message: 'Set up at least one condition first (via onboarding or Settings).',
      },
    ]);
    expect(screen.busy).toEqual([action, null]);
    expect(await getAllTriggers('all')).toEqual([]);
  });

  test('60 days for one condition: the counts, the analysis and no skips', async () => {
    await saveCondition(condition('ibs'));
    // Seeding overwrites this setting after the import and before the analysis, so the old value
    // must be gone at the end.
    await setSetting('lastAnalysisDataHash', 'stale');
    const screen = startScreen();
    await screen.actions.handleSeedData(60, 'full');
    expect(screen.last().title).toBe('Seed Complete');
    // The pattern ends right after the patterns sentence, so a trailing "skipped" part would fail
    // the match: no record may be rejected.
    expect(screen.last().message).toMatch(
      /^Imported (\d+) records for 1 condition \(60 symptoms, 180 foods, 60 triggers, 60 bristol, (\d+) cycle\)\. Pattern engine detected \d+ patterns\.$/,
    );
    const [, imported, cycle] = /Imported (\d+).*, (\d+) cycle/.exec(screen.last().message ?? '')!;
    // The fixed counts add up to 60 + 180 + 60 + 60 = 360; only the number of cycle records is
    // left open, so it is read from the message.
    expect(Number(imported)).toBe(360 + Number(cycle));
    expect(await getSetting('lastAnalysisDataHash')).not.toBe('stale');
  });

  test('the same scenario again: the check-ins and cycle days of those dates are skipped', async () => {
    await saveCondition(condition('ibs'));
    await saveCondition(condition('migraine', 'c-migraine-2'));
    const screen = startScreen();
    await screen.actions.handleSeedData(5, 'early');
    await screen.actions.handleSeedData(5, 'early');
    // The counts in parentheses are the lengths of the generated lists, not what was stored, so a
    // repeat shows the same numbers: 5 days give 15 foods and 5 triggers. The skipped part is
    // required here, while the patterns sentence is optional because it appears only if the
    // analysis ran.
    expect(screen.last().message).toMatch(
      /^Imported \d+ records for 2 conditions \(8 symptoms, 15 foods, 5 triggers, 0 bristol, \d+ cycle\)\.( Pattern engine detected \d+ patterns\.)? \d+ skipped\.$/,
    );
  });

  test('the guide seed message', async () => {
    await saveCondition(condition('eczema'));
    const screen = startScreen();
    await screen.actions.handleSeedPersonalGuide();
    expect(screen.last()).toMatchObject({ title: 'Guide Seed Complete' });
    expect(screen.last().message).toMatch(
      /^Imported \d+ records \(45 days\)\. Safe foods, caution foods, recovery sequences, and all trigger categories seeded\. Pattern engine detected \d+ patterns\.$/,
    );
  });

  test('seedCompleteMessage names the counts of the generated lists', () => {
    // Only the list lengths reach the message, so plain numbers can stand for records behind the
    // cast.
    const payload = { symptoms: [1], foods: [1, 2], triggers: [], bristol: [], cycle: [1] };
    expect(
      seedCompleteMessage({ imported: 3, errors: 1 }, 2, payload as unknown as SeedPayload, {
        ran: false,
        insightCount: 0,
      }),
    ).toBe(
      'Imported 3 records for 2 conditions (1 symptoms, 2 foods, 0 triggers, 0 bristol, 1 cycle). 1 skipped.',
    );
  });
});

test('reset onboarding and clear all, each asked first; clear keeps the developer mode', async () => {
  await saveCondition(condition('ibs'));
  await setSetting('devModeUnlocked', 'true');
  await setSetting('onboardingComplete', 'true');
  const screen = startScreen();

  screen.actions.handleResetOnboarding();
  // Cancelling starts no action, so it leaves the flag as it was and adds no busy mark to the list
  // checked at the end.
  await screen.press('Cancel');
  expect(await getSetting('onboardingComplete')).toBe('true');
  screen.actions.handleResetOnboarding();
  await screen.press('Reset');
  expect(await getSetting('onboardingComplete')).toBe('false');
  expect(screen.host.resetToOnboarding).toHaveBeenCalledTimes(1);

  screen.actions.handleClearAll();
  expect(screen.last().title).toBe('Clear All Data');
  await screen.press('Delete');
  expect(screen.last()).toEqual({ title: 'Done', message: 'All data has been cleared.' });
  expect(await getConditions()).toEqual([]);
  // The clear action itself never writes this setting, so its survival depends on what
  // eraseAllData keeps.
  expect(await getSetting('devModeUnlocked')).toBe('true');
  expect(screen.busy).toEqual(['onboarding', null, 'clear', null]);
});
