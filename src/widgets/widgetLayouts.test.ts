import { getDefaultWidgetData, type WidgetData } from '../app/widgetRecord';
import { boxOf, dotColors, textElement, textElements, textsOf } from './__fixtures__/layoutQueries';
import { DailySummaryWidget } from './DailySummaryWidget';
import { QuickLogWidget } from './QuickLogWidget';
import { WIDGET_NAME_LIST, renderWidgetByName } from './renderWidgetByName';
import { getSeverityColor, getSeverityLabel } from './widgetTheme';

const GREEN = '#10B981';
const PALE = '#DDD6FE';
const QUICK_LOG = { uri: 'tessavo://quick-log', label: 'Open quick log' };
const TODAY = { uri: 'tessavo://today', label: 'Open today' };

const empty = getDefaultWidgetData(new Date(2026, 4, 6, 15));

/** Three symptoms and two foods today, one condition, a Wednesday's streak. */
const typical: WidgetData = {
  ...empty,
  quickLog: {
    ...empty.quickLog,
    todaySymptomCount: 3,
    todayFoodCount: 2,
    conditionName: 'IBS',
    conditionIcon: '🫄',
    lastLogTime: '1:05 PM',
  },
  streak: {
    currentStreak: 5,
    longestStreak: 9,
    weeklyDots: [true, false, true, null, null, null, null],
    lastLogDate: '2026-05-06',
  },
  dailySummary: {
    ...empty.dailySummary,
    avgSeverity: 2.5,
    symptomCount: 3,
    topSymptoms: ['Cramps', 'Bloating'],
    mood: 5,
    energy: 1,
    topTrigger: 'High stress',
    conditionName: 'IBS',
  },
};

/** One "All clear" entry, more symptom names than any widget shows, a full week. */
const full: WidgetData = {
  ...typical,
  quickLog: { ...typical.quickLog, todaySymptomCount: 12, todayFoodCount: 30 },
  streak: {
    ...typical.streak,
    currentStreak: 365,
    longestStreak: 365,
    weeklyDots: Array(7).fill(true),
  },
  dailySummary: {
    ...typical.dailySummary,
    avgSeverity: 0,
    symptomCount: 1,
    topSymptoms: ['Cramps', 'Bloating', 'Gas', 'Nausea', 'Fatigue', 'Reflux'],
    mood: 3,
    energy: 4,
    topTrigger: null,
    conditionName: 'All conditions',
  },
};

const DAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const emptyDots = Array(7).fill(PALE);

// widget, record, its texts in drawing order, its dots, its link
test.each([
  ['quick_log_small', empty, ['📋', '0 today', 'Log'], [], QUICK_LOG],
  [
    'quick_log_medium',
    empty,
    ['📋', 'Health Diary', '0 symptoms · 0 foods', 'No logs yet', 'Quick Log'],
    [],
    QUICK_LOG,
  ],
  ['streak', empty, ['🔥', '0', 'day streak', 'Best: 0', ...DAY_LETTERS], emptyDots, null],
  [
    'daily_summary_medium',
    empty,
    ['Today', '--', '0 symptoms', 'Mood', '--', 'Energy', '--'],
    [PALE],
    TODAY,
  ],
  [
    'daily_summary_large',
    empty,
    ['Today', 'Average Severity: --', '--', '0 symptoms logged', 'Mood', '--', 'Energy', '--'],
    [PALE],
    TODAY,
  ],
  ['quick_log_small', typical, ['🫄', '5 today', 'Log'], [], QUICK_LOG],
  [
    'quick_log_medium',
    typical,
    ['🫄', 'IBS', '3 symptoms · 2 foods', 'Last: 1:05 PM', 'Quick Log'],
    [],
    QUICK_LOG,
  ],
  [
    'streak',
    typical,
    ['🔥', '5', 'day streak', 'Best: 9', ...DAY_LETTERS],
    [GREEN, PALE, GREEN, PALE, PALE, PALE, PALE],
    null,
  ],
  [
    'daily_summary_medium',
    typical,
    [
      'IBS',
      'Okay',
      '3 symptoms',
      'Cramps',
      'Bloating',
      'Mood',
      '5/5',
      'Great',
      'Energy',
      '1/5',
      'Drained',
      'Trigger',
      'High stress',
    ],
    ['#F59E0B'],
    TODAY,
  ],
  [
    'daily_summary_large',
    typical,
    [
      'IBS',
      'Average Severity: 2.5',
      'Okay',
      '3 symptoms logged',
      'Cramps',
      'Bloating',
      'Mood',
      '5/5',
      'Great',
      'Energy',
      '1/5',
      'Drained',
      'Top trigger:',
      'High stress',
    ],
    ['#F59E0B'],
    TODAY,
  ],
  ['quick_log_small', full, ['🫄', '42 today', 'Log'], [], QUICK_LOG],
  [
    'streak',
    full,
    ['🔥', '365', 'day streak', 'Best: 365', ...DAY_LETTERS],
    Array(7).fill(GREEN),
    null,
  ],
  [
    'daily_summary_medium',
    full,
    [
      'All conditions',
      'Great',
      '1 symptoms',
      'Cramps',
      'Bloating',
      'Gas',
      'Mood',
      '3/5',
      'Okay',
      'Energy',
      '4/5',
      'Good',
    ],
    [GREEN],
    TODAY,
  ],
  [
    'daily_summary_large',
    full,
    [
      'All conditions',
      'Average Severity: 0.0',
      'Great',
      '1 symptom logged',
      'Cramps',
      'Bloating',
      'Gas',
      'Nausea',
      'Fatigue',
      'Mood',
      '3/5',
      'Okay',
      'Energy',
      '4/5',
      'Good',
    ],
    [GREEN],
    TODAY,
  ],
  // a name the app does not declare draws the small quick log
  ['quick_log_tiny', typical, ['🫄', '5 today', 'Log'], [], QUICK_LOG],
])('%s draws its record', (name, data, texts, dots, link) => {
  const tree = renderWidgetByName(name, data);
  expect(textsOf(tree)).toEqual(texts);
  expect(dotColors(tree)).toEqual(dots);
  expect(tree.style).toMatchObject({ width: 'match_parent', height: 'match_parent' });
  if (link) {
    expect(tree).toMatchObject({
      clickAction: 'OPEN_URI',
      clickActionData: { uri: link.uri },
      accessibilityLabel: link.label,
    });
  } else {
    expect(tree.clickAction).toBeUndefined();
    expect(tree.accessibilityLabel).toBeUndefined();
  }
});

test('sizes other than "small" and "large" draw the medium layouts', () => {
  const medium = renderWidgetByName('quick_log_medium', typical);
  expect(QuickLogWidget({ data: typical.quickLog, size: 'huge' })).toEqual(medium);
  expect(DailySummaryWidget({ data: typical.dailySummary, size: 'small' })).toEqual(
    renderWidgetByName('daily_summary_medium', typical),
  );
});

test('the fixed colours: violet quick log with a green action, pale violet elsewhere', () => {
  // The violets and the action green are the deep shades their pale text reads on.
  const small = renderWidgetByName('quick_log_small', typical);
  expect(small.style.backgroundColor).toBe('#7138F4');
  expect(textElement(small, '5 today').style.color).toBe('#E8E0F0');
  expect(boxOf(small, 'Log').style.backgroundColor).toBe('#0A7350');
  expect(textElement(small, 'Log').style.color).toBe('#E8E0F0');
  const medium = renderWidgetByName('quick_log_medium', typical);
  expect(textElement(medium, 'Last: 1:05 PM').style.color).toBe('#EDE9FE');

  for (const name of ['streak', 'daily_summary_medium', 'daily_summary_large']) {
    expect(renderWidgetByName(name, typical).style.backgroundColor).toBe('#F8F3FE');
  }
  const large = renderWidgetByName('daily_summary_large', typical);
  expect(textElement(large, 'High stress').style).toMatchObject({
    color: '#7841F5',
    fontWeight: '600',
  });
  expect(boxOf(large, 'Cramps').style.backgroundColor).toBe('#EDE9FE');
  expect(textElement(large, 'Cramps').style.color).toBe('#4C1D95');
});

test('names and large figures are set in Figtree, the rest in NotoSans; the streak is the largest', () => {
  const trees = WIDGET_NAME_LIST.map((name) => renderWidgetByName(name, typical));
  const heading = trees.flatMap((tree) =>
    textElements(tree)
      .filter((element) => element.style.fontFamily === 'Figtree')
      .map((element) => element.text),
  );
  expect(heading).toEqual(['IBS', '5', 'IBS', '5/5', '1/5', 'IBS', '5/5', '1/5']);
  const families = new Set(
    trees.flatMap((tree) => textElements(tree).map((e) => e.style.fontFamily)),
  );
  expect(families).toEqual(new Set(['Figtree', 'NotoSans']));

  const sizes = trees.flatMap((tree) => textElements(tree).map((e) => e.style.fontSize));
  const streakCount = textElement(trees[2], '5').style;
  expect(streakCount).toMatchObject({ fontWeight: '800' });
  expect(sizes.filter((size) => size >= streakCount.fontSize)).toEqual([streakCount.fontSize]);
});

test('a streak section without a list of dots draws seven pale ones', () => {
  const streak = { ...typical.streak, weeklyDots: null as unknown as boolean[] };
  expect(dotColors(renderWidgetByName('streak', { ...typical, streak }))).toEqual(emptyDots);
});

test.each([
  [null, PALE, '--'],
  [Number.NaN, PALE, '--'],
  ['3' as unknown as number, PALE, '--'],
  [-1, GREEN, 'Great'],
  [0, GREEN, 'Great'],
  [1.4, GREEN, 'Great'],
  [1.5, '#A7F3D0', 'Good'],
  [2.5, '#F59E0B', 'Okay'],
  [4.4, '#F97316', 'Bad'],
  [4.5, '#EF4444', 'Severe'],
  [7, '#EF4444', 'Severe'],
])('severity %p is drawn %s, "%s"', (value, color, label) => {
  expect(getSeverityColor(value)).toBe(color);
  expect(getSeverityLabel(value)).toBe(label);
});
