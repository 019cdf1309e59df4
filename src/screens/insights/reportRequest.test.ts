/*
 * Checks how the report panel's choices become date strings, a context line and the object handed
 * to the report generator. The range and context line cases share one fixed press time and one
 * pair of custom dates, so the expected texts don't depend on the day of the run. The request
 * cases work on one small set of stool and cycle entries, and vary the condition, the format and
 * the cycle switch to see which entries pass through.
 */
import { makeBristol } from '../../store/__fixtures__/records';
import { makeCycleEntry } from '../../store/__fixtures__/cycleEntries';
import {
  buildReportRequest,
  getDefaultCustomRange,
  getReportContextLine,
  getReportRange,
  type ExportMode,
} from './reportRequest';

// Local times: the tests run in UTC unless TZ says otherwise, and every date here is
// read and written on the local calendar.
const PRESSED = new Date(2026, 2, 31, 16, 45);
/**
 * The start has a later hour than the end, so these dates also show that the time of day drops out
 * of the range.
 */
const CUSTOM = {
  customStartDate: new Date(2026, 1, 3, 22, 10),
  customEndDate: new Date(2026, 1, 20, 7, 5),
};

describe('the range of a period', () => {
  test.each([
    ['30d', '2026-03-02', '2026-03-31'],
    ['90d', '2026-01-01', '2026-03-31'],
    ['all', '2020-01-01', '2026-03-31'],
    ['custom', '2026-02-03', '2026-02-20'],
  ] as const)('%s runs from %s to %s', (exportMode: ExportMode, start, end) => {
    // Both ends count: 30d goes back 29 days from March 31 to March 2, and 90d goes back 89 days
    // to January 1.
    expect(getReportRange({ exportMode, ...CUSTOM }, PRESSED)).toEqual({ start, end });
  });

  test('the default custom range covers the 31 dates up to the moment the tab was made', () => {
    const { start, end } = getDefaultCustomRange(PRESSED);
    expect(
      getReportRange({ exportMode: 'custom', customStartDate: start, customEndDate: end }, PRESSED),
    ).toEqual({
      start: '2026-03-01',
      end: '2026-03-31',
    });
  });
});

// Null and undefined both fall back to "All Conditions". The custom period prints its two dates
// instead of its own long label.
test.each([
  ['30d', null, 'Report data: All Conditions · 30 days'],
  ['90d', 'IBS', 'Report data: IBS · 90 days'],
  ['all', undefined, 'Report data: All Conditions · All time'],
  ['custom', 'Migraine', 'Report data: Migraine · Feb 3, 2026 – Feb 20, 2026'],
] as const)('the context line of %s for %p', (exportMode, name, line) => {
  expect(getReportContextLine({ exportMode, ...CUSTOM }, name)).toBe(line);
});

describe('the request', () => {
  const range = { start: '2026-03-02', end: '2026-03-31' };
  // One entry of the asked condition, one of another and one with none, the three cases the
  // selection must tell apart.
  const stool = [
    makeBristol('b-ibs', '2026-03-10', { conditionId: 'ibs' }),
    makeBristol('b-other', '2026-03-11', { conditionId: 'crohns' }),
    makeBristol('b-unassigned', '2026-03-12'),
  ];
  const cycle = [makeCycleEntry('2026-03-05', { isPeriodStart: true })];

  test('one condition: its id and only the stool entries its report draws', () => {
    const request = buildReportRequest({
      range,
      conditionId: 'ibs',
      exportFormat: 'doctorReport',
      cycleTracking: true,
      bristolEntries: stool,
      cycleEntries: cycle,
    });
    expect(request).toEqual({
      startDate: '2026-03-02',
      endDate: '2026-03-31',
      conditionId: 'ibs',
      bristolEntries: [stool[0], stool[2]],
      cycleEntries: cycle,
      includeDetail: true,
    });
  });

  test.each([undefined, null, ''])(
    '"All" (id %p) carries no condition id and every stool entry',
    (conditionId) => {
      const request = buildReportRequest({
        range,
        conditionId,
        exportFormat: 'summary',
        cycleTracking: true,
        bristolEntries: stool,
        cycleEntries: cycle,
      });
      // toEqual treats an undefined property like a missing one, so the key itself is looked for
      // here.
      expect('conditionId' in request).toBe(false);
      expect(request.bristolEntries).toEqual(stool);
      expect(request.includeDetail).toBe(false);
    },
  );

  test('cycle tracking off: no cycle entries, even when the range holds some', () => {
    const request = buildReportRequest({
      range,
      conditionId: undefined,
      exportFormat: 'summary',
      cycleTracking: false,
      bristolEntries: [],
      cycleEntries: cycle,
    });
    expect(request.cycleEntries).toEqual([]);
  });
});
