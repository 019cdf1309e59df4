/*
 * Pins the exact text of the CSV export, first for single cells and then for whole files. A small
 * fixture store is compared as one string, so a change in column order, quoting, blank lines or
 * line ends fails the test. An empty store then shows which tables are written even without rows.
 */
import { BRISTOL, CYCLE, FOODS, IBS, SYMPTOMS, TRIGGERS } from './__fixtures__/exportRecords';
import { buildCsvExport, csvFileName, escapeCsv } from './csvExport';

describe('escapeCsv', () => {
  // A text can need both treatments: ="x",y is enclosed, has its inner quotes doubled and carries
  // an apostrophe in front. Only the first character marks a formula, so a = b stays as it is.
  test.each([
    ['plain text', 'plain text'],
    ['', ''],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['=1+2', `"'=1+2"`],
    ['+44 20', `"'+44 20"`],
    ['-5 mg', `"'-5 mg"`],
    ['@user', `"'@user"`],
    ['\tindented', `"'\tindented"`],
    ['\rfirst', `"'\rfirst"`],
    ['="x",y', `"'=""x"",y"`],
    ['a = b', 'a = b'],
    ['flare 🔥 ü', 'flare 🔥 ü'],
  ])('%j → %j', (text, cell) => {
    expect(escapeCsv(text)).toBe(cell);
  });
});

test('the export of a small store, byte for byte', () => {
  const csv = buildCsvExport({
    conditions: [IBS],
    symptoms: SYMPTOMS,
    foods: FOODS,
    triggers: TRIGGERS,
    bristol: BRISTOL,
    cycle: CYCLE,
  });
  // The condition c-gone is not among the conditions passed in, so its id stands in the cell. The
  // temperature -2.5 is written as a number and gets no apostrophe, while the note -tired is a
  // text and does.
  expect(csv).toBe(
    [
      '=== SYMPTOMS ===',
      'Date,Time,Condition,Severity,Symptoms,Body Location,Notes',
      '2026-03-04,21:15,"IBS, ""gut""",4,Bloating; Cramping,Abdomen; Lower back,"He said ""ouch"", twice\nthen slept"',
      '2025-10-01,07:05,c-gone,0,,,"only\rreturn"',
      '',
      '=== FOODS ===',
      'Date,Time,Meal Type,Foods,Notes',
      `2026-03-04,,snack,"'=SUM(A1:A9); Crisps 🥔","'@home"`,
      '',
      '=== DAILY FACTORS ===',
      'Date,Sleep Hours,Stress Level,Mood,Energy,Weather,Temperature,Humidity,Pressure,Exercise Minutes,Medications,Notes',
      `2026-03-04,7.5,2,3,,Rainy,-2.5,81,1013,,Ibuprofen; Iron,"'-tired"`,
      '',
      '=== BRISTOL STOOL ===',
      'Date,Time,Type,Notes',
      `2026-03-04,21:15,6,"'+urgent"`,
      '',
      '=== CYCLE ===',
      'Date,Period Start,Period End,Flow,Phase,Ovulation,OPK,Cervical Mucus,BBT,Notes',
      '2026-03-02,Yes,,heavy,menstrual,,,creamy,36.55,',
      '',
    ].join('\n'),
  );
  // The text must not start with the UTF-8 byte order mark, whose three bytes are EF BB BF.
  expect(Buffer.from(csv, 'utf8').subarray(0, 3).toString('hex')).not.toBe('efbbbf');
});

test('an empty store gives the three tables with their headers and no stool or cycle table', () => {
  const empty = { conditions: [], symptoms: [], foods: [], triggers: [], bristol: [], cycle: [] };
  expect(buildCsvExport(empty)).toBe(
    '=== SYMPTOMS ===\nDate,Time,Condition,Severity,Symptoms,Body Location,Notes\n\n' +
      '=== FOODS ===\nDate,Time,Meal Type,Foods,Notes\n\n' +
      '=== DAILY FACTORS ===\nDate,Sleep Hours,Stress Level,Mood,Energy,Weather,Temperature,Humidity,Pressure,Exercise Minutes,Medications,Notes\n',
  );
  expect(csvFileName('2026-03-05')).toBe('tessavo-export-2026-03-05.csv');
});
