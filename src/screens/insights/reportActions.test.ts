/*
 * Drives the report actions through a host that records its calls: a run makes a report, the offer
 * dialog opens, and the test presses one of its buttons. The real services work on a stored
 * condition with four symptom entries; a case replaces only the service it watches or makes fail.
 * Titles carry the minute of Jest's clock, and the delayed deletion runs when a test advances that
 * clock.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AlertConfig } from '../../app/dialog';
import { clearCapturedCrashes, getCapturedCrashes } from '../../platform/crashReporting';
import { fileExists, getExportsDirectory, setDirectoryAccessAnswer } from '../../platform/files';
import { clearShareRequests, getShareRequests, setShareFailure } from '../../platform/share';
import { readReportText } from '../../report/__fixtures__/reportPdfText';
import type { GeneratedReport } from '../../report';
import { clearAllData, saveBristolEntry, saveCondition, saveSymptom } from '../../store';
import { makeBristol, makeCondition, makeSymptom } from '../../store/__fixtures__/records';
import {
  createReportActions,
  GENERATE_FAILED,
  REPORT_SERVICES,
  SAVE_FAILED,
  SAVED,
  type ReportInputs,
  type ReportServices,
} from './reportActions';

// Jest's clock and timers, so the delete due 5000 ms after a choice can be run at once;
// promises, the database and the file system run as they are.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Months count from 0, so this is March 5, 14:30 local time. The titles and file names below carry
// that minute, and the thirty-day range ends on that day.
jest.setSystemTime(new Date(2026, 2, 5, 14, 30));

const ibs = makeCondition('ibs', { name: 'IBS', type: 'ibs', tracksStool: true });
const migraine = makeCondition('migraine');

/**
 * The custom start, February 3, is one day before the start that '30d' gives, so a range beginning
 * on February 4 shows that the custom dates were left alone.
 */
const THIRTY_DAYS: ReportInputs = {
  exportMode: '30d',
  customStartDate: new Date(2026, 1, 3),
  customEndDate: new Date(2026, 2, 5),
  exportFormat: 'summary',
  conditionId: undefined,
  cycleTracking: true,
};

/**
 * Lets work finish that no caller can await, such as what a dialog button starts. It relies on
 * setImmediate being left real above; with a faked one this would hang.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

function startPanel(services: Partial<ReportServices> = {}) {
  const dialogs: AlertConfig[] = [];
  const exporting: boolean[] = [];
  const progress: (string | null)[] = [];
  const pendingReport = { current: null as GeneratedReport | null };
  // Services passed by a test override the real ones one by one. The host's setters only append to
  // arrays, so a test can compare the exact order of calls.
  const actions = createReportActions(
    {
      setExporting: (on) => exporting.push(on),
      setProgress: (text) => progress.push(text),
      showDialog: (config) => dialogs.push(config),
      pendingReport,
    },
    { ...REPORT_SERVICES, ...services },
  );
  const last = () => dialogs.at(-1) as AlertConfig;
  // Presses a button of the newest dialog. A label that isn't there throws, so a changed offer
  // fails here with the dialog's title and not in a later expectation.
  const press = async (text: string) => {
    const button = last().buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in "${last().title}"`);
    button.onPress?.();
    await settle();
  };
  return { actions, dialogs, exporting, progress, pendingReport, last, press };
}

beforeEach(async () => {
  await clearAllData();
  fs.rmSync(getExportsDirectory(), { recursive: true, force: true });
  setDirectoryAccessAnswer(true);
  clearShareRequests();
  // Undoes the failure that the sharing test sets, which would otherwise carry over into the next
  // test.
  setShareFailure(null);
  clearCapturedCrashes();
  await saveCondition(ibs);
  // February 20 is the earliest record; the first test expects the report's period to begin there.
  for (const [i, date] of ['2026-02-20', '2026-02-27', '2026-03-01', '2026-03-04'].entries()) {
    await saveSymptom(makeSymptom(`s${i}`, ibs.id, date, { severity: 3, symptoms: ['Bloating'] }));
  }
});

test('a report saved to the device: the offer, the saved file and its clean-up', async () => {
  const panel = startPanel();
  await panel.actions.handleGenerateExport({ ...THIRTY_DAYS, conditionId: ibs.id });
  // The busy flag goes on once and off once, the latter in the action's finally block.
  expect(panel.exporting).toEqual([true, false]);
  // The report's own steps while it is made, and no line once it is offered.
  expect(panel.progress.slice(0, 2)).toEqual([
    'Reading records',
    'Drawing summary · section 1 of 11',
  ]);
  expect(panel.progress).toContain('Saving PDF');
  expect(panel.progress.at(-1)).toBeNull();
  const offer = panel.last();
  expect(offer).toMatchObject({
    title: 'IBS Summary 2026-03-05_14-30',
    message: 'What would you like to do with this report?',
    icon: 'document-text-outline',
  });
  expect(offer.buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Save to Device', 'default'],
    ['Share', 'default'],
    ['Cancel', 'cancel'],
  ]);
  // Read before the press, because releasing the report empties the slot.
  const cached = panel.pendingReport.current!.uri;

  await panel.press('Save to Device');
  expect(panel.last()).toEqual(SAVED);
  const saved = path.join(getExportsDirectory(), 'IBS_Summary_2026_03_05_14_30.pdf');
  const text = readReportText(saved);
  expect(text).toContain('IBS');
  // The thirty days would start on Feb 4; the period starts at the first record instead.
  expect(text).toContain('Feb 20, 2026');
  expect(text).toContain('Mar 5, 2026');
  expect(panel.pendingReport.current).toBeNull();
  // Saving only schedules the deletion: the temporary file is still there until the 5000 ms have
  // passed on Jest's clock.
  expect(fileExists(cached)).toBe(true);
  jest.advanceTimersByTime(5000);
  expect(fileExists(cached)).toBe(false);
});

test('"All" with two conditions asks for every condition without an id', async () => {
  // With only one condition stored, a report without an id is titled after that condition, so a
  // second one is needed to get "All Conditions".
  await saveCondition(migraine);
  await saveBristolEntry(makeBristol('b1', '2026-03-01', { conditionId: ibs.id }));
  const generate = jest.fn(REPORT_SERVICES.generatePdfReport);
  const panel = startPanel({ generatePdfReport: generate });
  await panel.actions.handleGenerateExport({ ...THIRTY_DAYS, exportFormat: 'doctorReport' });
  expect(generate).toHaveBeenCalledTimes(1);
  // The generator takes its arguments by position, in the order callGenerator passes them.
  // February 4 to March 5 is thirty days with both ends counted: 25 in February and 5 in March.
  const [start, end, conditionId, stool, cycle, detail] = generate.mock.calls[0];
  expect([start, end, conditionId, detail]).toEqual(['2026-02-04', '2026-03-05', undefined, true]);
  expect(stool?.map((entry) => entry.id)).toEqual(['b1']);
  // Cycle tracking is on in these inputs; the list is empty because no cycle entry was saved.
  expect(cycle).toEqual([]);
  expect(panel.last().title).toBe('All Conditions Doctor Report 2026-03-05_14-30');
});

test('one condition is asked for with its own stool entries only', async () => {
  await saveCondition(migraine);
  await saveBristolEntry(makeBristol('mine', '2026-03-01', { conditionId: ibs.id }));
  // This entry also lies within the thirty days, so only its condition can keep it out.
  await saveBristolEntry(makeBristol('theirs', '2026-03-02', { conditionId: migraine.id }));
  const generate = jest.fn(REPORT_SERVICES.generatePdfReport);
  const panel = startPanel({ generatePdfReport: generate });
  await panel.actions.handleGenerateExport({ ...THIRTY_DAYS, conditionId: ibs.id });
  const [, , conditionId, stool] = generate.mock.calls[0];
  expect(conditionId).toBe(ibs.id);
  expect(stool?.map((entry) => entry.id)).toEqual(['mine']);
});

test('a second press while the report is being made is ignored', async () => {
  // Each call of the generator puts its own resolver here, so the test decides when a report is
  // done.
  let finish: (report: GeneratedReport) => void = () => undefined;
  const generate = jest.fn(() => new Promise<GeneratedReport>((resolve) => (finish = resolve)));
  const panel = startPanel({ generatePdfReport: generate });
  const first = panel.actions.handleGenerateExport(THIRTY_DAYS);
  // Returns at once, since the first call set its flag before its first await. Were it to start a
  // second report, this await would never end.
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  // The first run must get past its yield and its store reads before the generator is called.
  await settle();
  expect(generate).toHaveBeenCalledTimes(1);
  expect(panel.exporting).toEqual([true]);
  finish({ uri: '/nowhere/report_1.pdf', title: 'IBS Summary 2026-03-05_14-30' });
  await first;
  expect(panel.exporting).toEqual([true, false]);
  expect(panel.dialogs).toHaveLength(1);
  // and once it is done, the button works again
  const again = panel.actions.handleGenerateExport(THIRTY_DAYS);
  await settle();
  expect(generate).toHaveBeenCalledTimes(2);
  // By now this resolves the second report. Offering it releases the first one, which was still
  // waiting for a choice.
  finish({ uri: '/nowhere/report_2.pdf', title: 'IBS Summary 2026-03-05_14-30' });
  await again;
});

// The two failures strike at different steps, one before the generator is called and one inside
// it, and must end in the same state.
test.each([
  [
    'the stool entries cannot be read',
    { getBristolEntriesByDateRange: () => Promise.reject(new Error('db')) },
  ],
  ['the report cannot be drawn', { generatePdfReport: () => Promise.reject(new Error('pdf')) }],
])(
  'when %s: the error dialog, a crash report and the button enabled again',
  async (_case, services) => {
    const panel = startPanel(services as Partial<ReportServices>);
    await panel.actions.handleGenerateExport(THIRTY_DAYS);
    expect(panel.dialogs).toEqual([GENERATE_FAILED]);
    expect(panel.exporting).toEqual([true, false]);
    expect(panel.pendingReport.current).toBeNull();
    expect(getCapturedCrashes()).toEqual([expect.objectContaining({ tags: { area: 'report' } })]);
  },
);

// A refused folder is a choice and not an error: the save gives back no success, so neither dialog
// follows. The report is released in both cases.
test.each([
  ['a refused folder shows nothing', false, {}, null],
  [
    'a failed write says so',
    true,
    { saveFileToDevice: () => Promise.reject(new Error('disk full')) },
    SAVE_FAILED,
  ],
] as const)(
  'saving: %s, and the file goes all the same',
  async (_case, granted, services, dialog) => {
    setDirectoryAccessAnswer(granted);
    const panel = startPanel(services);
    await panel.actions.handleGenerateExport(THIRTY_DAYS);
    const cached = panel.pendingReport.current!.uri;
    await panel.press('Save to Device');
    // The first dialog is the offer itself, so only what came after it is compared.
    expect(panel.dialogs.slice(1)).toEqual(dialog ? [dialog] : []);
    expect(panel.pendingReport.current).toBeNull();
    jest.advanceTimersByTime(5000);
    expect(fileExists(cached)).toBe(false);
  },
);

test('sharing hands the report to the share sheet under its title; a failed sheet shows nothing', async () => {
  const panel = startPanel();
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  await panel.press('Share');
  expect(getShareRequests()).toEqual([
    expect.objectContaining({
      mimeType: 'application/pdf',
      dialogTitle: 'IBS Summary 2026-03-05_14-30',
    }),
  ]);
  // The shared file keeps the hyphens of the title's date and time, where the name saved to the
  // device has underscores.
  expect(getShareRequests()[0].location).toMatch(/IBS_Summary_2026-03-05_14-30\.pdf$/);
  expect(panel.pendingReport.current).toBeNull();

  setShareFailure(new Error('no sheet'));
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  await panel.press('Share');
  // One offer for each of the two reports, and no error dialog after the failed sheet.
  expect(panel.dialogs).toHaveLength(2);
  expect(panel.pendingReport.current).toBeNull();
});

test('"Cancel" lets the report go; a new report replaces one left waiting', async () => {
  const panel = startPanel();
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  const first = panel.pendingReport.current!.uri;
  // Cancel has no service to wait for; it releases the report directly, so the slot is empty as
  // soon as the button has been handled.
  await panel.press('Cancel');
  expect(panel.pendingReport.current).toBeNull();
  jest.advanceTimersByTime(5000);
  expect(fileExists(first)).toBe(false);

  // the back action closes the offer without a choice; the next report takes its place
  jest.setSystemTime(new Date(2026, 2, 5, 14, 31));
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  const waiting = panel.pendingReport.current!.uri;
  // Moving the clock on a minute gives the next report another title, and its file must be another
  // one for the deletion check to tell the two apart.
  jest.setSystemTime(new Date(2026, 2, 5, 14, 32));
  await panel.actions.handleGenerateExport(THIRTY_DAYS);
  expect(panel.pendingReport.current!.uri).not.toBe(waiting);
  jest.advanceTimersByTime(5000);
  expect(fileExists(waiting)).toBe(false);
  // Only the replaced report was due for deletion; the one now on offer must keep its file until
  // the user chooses.
  expect(fileExists(panel.pendingReport.current!.uri)).toBe(true);
});
