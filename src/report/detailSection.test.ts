import { format } from 'date-fns';

import type {
  BristolEntry,
  CycleEntry,
  DailyFactors,
  FoodEntry,
  SymptomEntry,
} from '../store/types';
import { makeCycleEntry } from '../store/__fixtures__/cycleEntries';
import {
  makeBristol,
  makeEmptyFactors,
  makeFood,
  makeSymptom,
} from '../store/__fixtures__/records';
import { capSymptoms, drawDetailSection } from './detailSection';
import { buildDetailTables, type DetailTable } from './detailTables';
import { createPdfDoc } from './pdfDoc';
import { FONT, PAGE, SEVERITY_COLORS_RGB } from './pdfStyles';
import { TABLE_CELL_INSET_X } from './pdfTable';
import { textWidth } from './pdfText';
import { readPdfPages, readPdfWords } from './__fixtures__/readPdf';

const NAMES = new Map([
  ['c1', 'IBS'],
  ['c2', 'Migraine'],
]);

const symptom = (over: Partial<SymptomEntry>): SymptomEntry =>
  makeSymptom('s', 'c1', '2025-03-07', {
    severity: 3,
    symptoms: ['Bloating'],
    createdAt: '2025-03-07T09:00:00Z',
    ...over,
  });
const food = (over: Partial<FoodEntry>): FoodEntry =>
  makeFood('f', '2025-03-07', { foods: ['Pasta'], createdAt: '', ...over });
const factors = (over: Partial<DailyFactors>): DailyFactors =>
  makeEmptyFactors('t', '2025-03-07', { createdAt: '', ...over });
const stool = (over: Partial<BristolEntry>): BristolEntry =>
  makeBristol('b', '2025-03-07', { createdAt: '', ...over });
const cycle = (over: Partial<CycleEntry>): CycleEntry =>
  makeCycleEntry('2025-03-07', { id: 'y', createdAt: '', ...over });

const SYMPTOMS = [
  symptom({ date: '2025-03-08', time: '18:00', severity: 5, symptoms: ['Cramps', 'Nausea'] }),
  symptom({
    date: '2025-03-07',
    time: '21:15',
    conditionId: 'c2',
    severity: 2,
    symptoms: ['Aura'],
    bodyLocation: ['Head', 'Neck'],
    notes: 'After screen time',
  }),
  symptom({ date: '2025-03-07', time: '07:45', conditionId: 'gone', severity: 0, symptoms: [] }),
];
const FOODS = [
  food({ date: '2025-03-08', time: '19:00', mealType: 'dinner', foods: ['Curry', 'Rice'] }),
  food({
    date: '2025-03-07',
    time: '08:00',
    mealType: 'breakfast',
    foods: ['Oats'],
    notes: 'with milk',
  }),
  food({ date: '2025-03-09', foods: ['Not a symptom day'] }),
];
const FACTORS = [
  factors({
    date: '2025-03-08',
    sleepHours: 8,
    sleepQuality: 4,
    stressLevel: 5,
    mood: 5,
    energy: 1,
    exerciseMinutes: 30,
    exerciseType: 'Walking',
    medications: [
      { name: 'Ibuprofen', time: '08:00' },
      { name: 'Buscopan', time: null },
      { name: 'Ibuprofen', time: '14:00' },
    ],
  }),
  factors({ date: '2025-03-07', sleepHours: 7.5, stressLevel: 0, mood: null, exerciseMinutes: 0 }),
  factors({ date: '2025-03-10', medications: [{ name: 'Ignored', time: null }] }),
];
const STOOLS = [
  stool({ date: '2025-03-09', time: '19:30', bristolType: 6, notes: 'urgent' }),
  stool({ date: '2025-03-09', time: '08:00', bristolType: 7 }),
  stool({ date: '2025-03-01', time: '10:00', bristolType: 2 }),
];
const CYCLES = [
  cycle({ date: '2025-03-02', flowIntensity: 'light', phase: 'menstrual', notes: 'tired' }),
  cycle({ date: '2025-03-01', isPeriodStart: true, flowIntensity: 'heavy', phase: 'menstrual' }),
];

const texts = (table: DetailTable) => table.rows.map((row) => row.map((cell) => cell?.text ?? ''));

describe('the six log tables', () => {
  const tables = buildDetailTables(SYMPTOMS, FOODS, FACTORS, NAMES, STOOLS, CYCLES);
  const byTitle = Object.fromEntries(tables.map((t) => [t.title, t]));

  test('titles, order and columns with their widths as shares of 539 points', () => {
    expect(tables.map((t) => [t.title, t.columns.map((c) => c.label)])).toEqual([
      ['Symptom Log', ['Date', 'Condition', 'Time', 'Severity', 'Symptoms', 'Location', 'Notes']],
      ['Food & Meals', ['Date', 'Time', 'Meal', 'Foods / Notes']],
      ['Daily Factors', ['Date', 'Sleep', 'Stress', 'Mood', 'Energy', 'Exercise', 'Meds']],
      ['Medication Log', ['Date', 'Medication']],
      ['Bristol Stool Log', ['Date', 'Time', 'Type', 'Description', 'Notes']],
      ['Cycle Log', ['Date', 'Period Start', 'Flow', 'Phase', 'Notes']],
    ]);
    for (const table of tables) {
      const total = table.columns.reduce((sum, c) => sum + c.width, 0);
      expect([table.title, Math.round(total * 1000) / 1000]).toEqual([table.title, 539]);
    }
    const shares = byTitle['Food & Meals'].columns.map((c) => Math.round((c.width / 539) * 100));
    expect(shares).toEqual([15, 12, 13, 60]);
  });

  test('a range across years: every date with its year fits its column on one line', async () => {
    const { font } = await createPdfDoc();
    // "May" is the widest month abbreviation
    const mayDays = [symptom({ date: '2025-05-30' })];
    const mayFactors = [factors({ date: '2025-05-30', sleepHours: 7 })];
    const withYears = buildDetailTables(mayDays, [], mayFactors, NAMES, [], [], true);
    for (const table of withYears) {
      for (const row of table.rows) {
        const inner = table.columns[0].width - 2 * TABLE_CELL_INSET_X;
        expect([table.title, row[0]?.text]).toEqual([table.title, 'May 30, 2025']);
        expect(textWidth(font, row[0]?.text ?? '', FONT.body)).toBeLessThanOrEqual(inner);
      }
      const total = table.columns.reduce((sum, c) => sum + c.width, 0);
      expect(Math.round(total * 1000) / 1000).toBe(539);
    }
  });

  test('symptoms in date and time order, severity as a coloured bold word', () => {
    expect(texts(byTitle['Symptom Log'])).toEqual([
      ['Mar 7', 'Unknown', '07:45', 'All clear', '', '', ''],
      ['Mar 7', 'Migraine', '21:15', 'Mild', 'Aura', 'Head, Neck', 'After screen time'],
      ['Mar 8', 'IBS', '18:00', 'Extreme', 'Cramps, Nausea', '', ''],
    ]);
    const severity = byTitle['Symptom Log'].rows[2][3];
    expect(severity).toMatchObject({ bold: true, color: SEVERITY_COLORS_RGB[5] });
  });

  test('foods and daily factors only of symptom days; scale words and medication names', () => {
    expect(texts(byTitle['Food & Meals'])).toEqual([
      ['Mar 7', '08:00', 'Breakfast', 'Oats (with milk)'],
      ['Mar 8', '19:00', 'Dinner', 'Curry, Rice'],
    ]);
    expect(texts(byTitle['Daily Factors'])).toEqual([
      ['Mar 7', '7.5h', '', '', '', '', ''],
      [
        'Mar 8',
        '8h (Good)',
        'Extreme',
        'Great',
        'Exhausted',
        '30min (Walking)',
        'Ibuprofen, Buscopan',
      ],
    ]);
    expect(texts(byTitle['Medication Log'])).toEqual([
      ['Mar 8', 'Buscopan'],
      ['Mar 8', 'Ibuprofen'],
    ]);
  });

  test('every stool entry, by date with the received order kept; cycle days by date', () => {
    expect(texts(byTitle['Bristol Stool Log'])).toEqual([
      ['Mar 1', '10:00', 'Type 2', 'Type 2 — Lumpy sausage (mild constipation)', ''],
      ['Mar 9', '19:30', 'Type 6', 'Type 6 — Fluffy, mushy (mild diarrhoea)', 'urgent'],
      ['Mar 9', '08:00', 'Type 7', 'Type 7 — Entirely liquid (severe diarrhoea)', ''],
    ]);
    expect(texts(byTitle['Cycle Log'])).toEqual([
      ['Mar 1', 'Yes', 'Heavy', 'Menstrual', ''],
      ['Mar 2', '', 'Light', 'Menstrual', 'tired'],
    ]);
  });

  test('without symptom entries only the stool and cycle tables remain', () => {
    const left = buildDetailTables([], FOODS, FACTORS, NAMES, STOOLS, CYCLES);
    expect(left.map((t) => t.title)).toEqual(['Bristol Stool Log', 'Cycle Log']);
    expect(buildDetailTables([], FOODS, FACTORS, NAMES)).toEqual([]);
  });

  test('capSymptoms sorts a copy and drops nothing', () => {
    const sorted = capSymptoms(SYMPTOMS);
    expect(sorted.map((s) => s.time)).toEqual(['07:45', '21:15', '18:00']);
    expect(SYMPTOMS[0].time).toBe('18:00');
  });
});

describe('drawDetailSection', () => {
  test('heading page, tables on their own pages, closing notice and generation line', async () => {
    const ctx = await createPdfDoc();
    await drawDetailSection(
      ctx,
      'IBS',
      '2025-03-01',
      '2025-03-31',
      SYMPTOMS,
      FOODS,
      FACTORS,
      NAMES,
      STOOLS,
      CYCLES,
    );
    const pages = await readPdfPages(ctx);
    expect(pages).toHaveLength(7);
    expect(pages[0].trim()).toBe('');
    expect(pages[1]).toMatch(
      /^\s*Detailed Data Log\s+IBS: Mar 1, 2025 to Mar 31, 2025\s+Symptom Log\s+Date\s+Condition\s+Time\s+Severity\s+Symptoms\s+Location\s+Notes/,
    );
    expect(pages[1]).toMatch(/Mar 8\s+IBS\s+18:00\s+Extreme\s+Cramps, Nausea/);
    expect(pages.slice(2).map((p) => p.trim().split('\n')[0].trim())).toEqual([
      'Food & Meals',
      'Daily Factors',
      'Medication Log',
      'Bristol Stool Log',
      'Cycle Log',
    ]);
    expect(pages[3]).toMatch(
      /Mar 8\s+8h \(Good\)\s+Extreme\s+Great\s+Exhausted\s+30min \(Walking\)\s+Ibuprofen, Buscopan/,
    );
    expect(pages[5]).toContain('Type 6 — Fluffy, mushy (mild diarrhoea)');
    expect(pages[6]).toContain(
      'This report is for informational purposes only and does not constitute medical advice.',
    );
    expect(pages[6]).toContain(`Generated by Tessavo on ${format(new Date(), 'MMM d, yyyy')}`);
  });

  test('a 2000-character note goes on over the next page, every word of it above the margin', async () => {
    const sentences = [
      'Woke at six with cramps low on the left side.',
      'Bloated within an hour of breakfast (oats, oat milk, coffee).',
      'Pain eased a little after a walk but came back before lunch.',
      'Evening: sharp pain after pasta with garlic and onion, about two hours.',
      'Slept badly, woke twice.',
    ];
    let note = '';
    for (let i = 0; note.length < 2000; i += 1) note += `${sentences[i % sentences.length]} `;
    note = note.slice(0, 2000);
    const ctx = await createPdfDoc();
    await drawDetailSection(
      ctx,
      'IBS',
      '2025-03-01',
      '2025-03-31',
      [symptom({ notes: note }), symptom({ date: '2025-03-08', symptoms: ['Gas'] })],
      [],
      [],
      NAMES,
    );

    const words = await readPdfWords(ctx);
    expect(words.every((w) => w.y >= PAGE.contentBottom)).toBe(true);
    const notesLeft = PAGE.marginLeft + (1 - 0.17) * PAGE.contentWidth;
    const column = words.filter((w) => w.x >= notesLeft && w.text !== 'Notes');
    const noteWords = note.split(' ');
    expect(column.slice(0, noteWords.length).map((w) => w.text)).toEqual(noteWords);
    // The heading page holds the start, the next page the rest below its header row.
    const onPage = (page: number) =>
      column.slice(0, noteWords.length).filter((w) => w.page === page);
    expect(onPage(2).length + onPage(3).length).toBe(noteWords.length);
    expect(onPage(2).length).toBeGreaterThan(0);
    const header = words.find((w) => w.page === 3 && w.text === 'Date')!;
    expect(onPage(3).every((w) => w.y < header.y)).toBe(true);
    expect(words.find((w) => w.text === 'Gas')).toMatchObject({ page: 3 });
  });

  test('with no records only the heading and the closing block are drawn', async () => {
    const ctx = await createPdfDoc();
    await drawDetailSection(ctx, 'All Conditions', '2025-03-01', '2025-03-01', [], [], [], NAMES);
    const pages = await readPdfPages(ctx);
    expect(pages).toHaveLength(2);
    expect(pages[1].replace(/\s+/g, ' ').trim()).toBe(
      `Detailed Data Log All Conditions: Mar 1, 2025 to Mar 1, 2025 This report is for informational purposes only and does not constitute medical advice. Generated by Tessavo on ${format(new Date(), 'MMM d, yyyy')}`,
    );
  });

  // heading 51, title and rule 24, header 17: rows start at 710 and are 19 high
  test.each([
    [30, 2], // 710 − 570 = 140: the 74 points of the closing block fit
    [33, 3], // 710 − 627 = 83: they do not, the block opens page 3
  ])('%p symptom rows put the closing block on page %p', async (count, lastPage) => {
    const ctx = await createPdfDoc();
    const many = Array.from({ length: count }, (_, i) =>
      symptom({ date: `2025-03-${String((i % 28) + 1).padStart(2, '0')}` }),
    );
    await drawDetailSection(ctx, 'IBS', '2025-03-01', '2025-03-31', many, [], [], NAMES);
    const pages = await readPdfPages(ctx);
    expect(pages).toHaveLength(lastPage);
    expect(pages[lastPage - 1]).toContain('This report is for informational purposes only');
  });
});
