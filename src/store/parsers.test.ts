import {
  parseBodyLocation,
  parseBristolEntry,
  parseCondition,
  parseCycleEntry,
  parseFood,
  parseInsight,
  parseMedicationReminder,
  parseSymptom,
  parseTrigger,
  safeParseArray,
  safeParseDoseEntries,
} from './parsers';

test.each([
  [null, []],
  ['', []],
  ['not json', []],
  ['{"a":1}', []],
  ['"text"', []],
  ['[1,2]', [1, 2]],
  ['["a",null]', ['a', null]],
])('safeParseArray(%p)', (text, expected) => {
  expect(safeParseArray(text)).toEqual(expected);
});

test.each([
  ['["Ibuprofen"]', [{ name: 'Ibuprofen', time: null }]],
  ['[{"name":"Iron","time":"08:00","dose":2}]', [{ name: 'Iron', time: '08:00' }]],
  ['[{"name":"Iron","time":800}]', [{ name: 'Iron', time: null }]],
  ['[{"time":"08:00"}, 5, null, ["x"], {"name":3}, "Zinc"]', [{ name: 'Zinc', time: null }]],
  ['{"name":"Iron"}', []],
  ['broken', []],
  [null, []],
])('safeParseDoseEntries(%p)', (text, expected) => {
  expect(safeParseDoseEntries(text)).toEqual(expected);
});

test.each([
  [null, undefined],
  ['', undefined],
  ['Head', ['Head']],
  ['"Head"', ['"Head"']],
  ['[]', []],
  ['["Head","Neck"]', ['Head', 'Neck']],
  ['{"a":1}', ['{"a":1}']],
])('parseBodyLocation(%p)', (text, expected) => {
  expect(parseBodyLocation(text)).toEqual(expected);
});

const T = '2024-01-01T00:00:00.000Z';

test('NULL columns become absent or null fields as each record declares', () => {
  const symptom = parseSymptom({
    id: 's',
    conditionId: 'c',
    date: '2024-01-01',
    time: '09:00',
    severity: 0,
    symptoms: null,
    bodyLocation: null,
    notes: null,
    photoUri: null,
    createdAt: T,
  });
  expect(symptom).toEqual({
    id: 's',
    conditionId: 'c',
    date: '2024-01-01',
    time: '09:00',
    severity: 0,
    symptoms: [],
    createdAt: T,
  });
  expect(Object.keys(symptom)).not.toContain('notes');

  // A row of an older file that lacks the later columns reads them as null.
  const factors = parseTrigger({
    id: 't',
    date: '2024-01-01',
    medications: null,
    notes: null,
    createdAt: T,
  });
  expect(factors).toMatchObject({ mood: null, energy: null, humidity: null, medications: [] });
  expect('notes' in factors).toBe(false);
  expect('source' in parseTrigger({ id: 't', date: 'd', source: 'quick_log', createdAt: T })).toBe(
    false,
  );

  expect(
    parseFood({
      id: 'f',
      date: 'd',
      time: null,
      mealType: 'snack',
      foods: '["Tea"]',
      createdAt: T,
    }),
  ).toEqual({ id: 'f', date: 'd', time: '', mealType: 'snack', foods: ['Tea'], createdAt: T });

  expect(
    parseBristolEntry({
      id: 'b',
      date: 'd',
      time: '08:00',
      bristolType: 4,
      conditionId: null,
      symptomId: null,
      notes: '',
      createdAt: T,
    }),
  ).toEqual({ id: 'b', date: 'd', time: '08:00', bristolType: 4, notes: '', createdAt: T });

  expect(
    parseInsight({
      id: 'i',
      conditionId: 'c',
      trigger: 'Dairy',
      description: 'x',
      confidence: 0.5,
      occurrences: 2,
      createdAt: T,
      firstDetectedAt: null,
      trendDirection: null,
      previousConfidence: 0,
    }),
  ).toEqual({
    id: 'i',
    conditionId: 'c',
    trigger: 'Dairy',
    description: 'x',
    confidence: 0.5,
    occurrences: 2,
    createdAt: T,
    previousConfidence: 0,
  });
});

test.each([
  [{ type: 'ibs', tracksStool: 0 }, true],
  [{ type: 'custom', tracksStool: 1 }, true],
  [{ type: 'custom', tracksStool: 2 }, false],
  [{ type: 'migraine', tracksStool: null }, false],
])('a condition %p tracks stool: %p', (columns, expected) => {
  const condition = parseCondition({
    id: 'c',
    name: 'n',
    icon: 'i',
    color: '#000000',
    customSymptoms: '{}',
    createdAt: T,
    ...columns,
  });
  expect(condition.tracksStool).toBe(expected);
  expect(condition.customSymptoms).toEqual([]);
});

test('cycle flags are true only for exactly 1; optional cycle fields drop out', () => {
  const entry = parseCycleEntry({
    id: 'y',
    date: '2024-01-01',
    isPeriodStart: 1,
    isPeriodEnd: 0,
    flowIntensity: 'light',
    phase: null,
    cycleDay: null,
    notes: null,
    isOvulation: 2,
    createdAt: T,
  });
  expect(entry).toEqual({
    id: 'y',
    date: '2024-01-01',
    isPeriodStart: true,
    isPeriodEnd: false,
    flowIntensity: 'light',
    bbt: null,
    opkResult: null,
    cervicalMucus: null,
    isOvulation: false,
    createdAt: T,
  });
});

test.each([
  ['[]', undefined],
  [null, undefined],
  ['["monday"]', ['monday']],
])(
  'a reminder with weekdays %p reads %p; notification ids NULL read as []',
  (weekdays, expected) => {
    const reminder = parseMedicationReminder({
      id: 'm',
      name: 'Iron',
      dosage: null,
      frequency: 'daily',
      times: '["08:00"]',
      enabled: 1,
      notificationIds: null,
      weekdays,
      intervalHours: null,
      startTime: null,
      skipDosesDate: null,
      createdAt: T,
    });
    expect(reminder.weekdays).toEqual(expected);
    expect('weekdays' in reminder).toBe(expected !== undefined);
    expect(reminder).toMatchObject({ dosage: null, enabled: true, notificationIds: [] });
  },
);
