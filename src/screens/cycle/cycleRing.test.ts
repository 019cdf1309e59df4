/*
 * Checks the geometry and texts worked out for the cycle ring, and the stat chips shown with it,
 * as plain data with no component rendered. Most cases are table rows that go from a summary and a
 * mode through computeCycleRing or getStatChips to literal expected values. The summary builder
 * supplies the input, while arcsOf, badgesOf and round reduce the layout to short values that can
 * be compared by eye. The tests share constants but no changing state, so they can run in any
 * order.
 */
import type { CycleSummary } from '../../store';
import { computeCycleRing, getRingAccessibilityLabel } from './cycleRing';
import { countdown, getStatChips, showsIrregularNotice } from './cycleStatChips';

const THEME = { border: '#DDD6FE', primary: '#8B5CF6' };
/**
 * Follows from the default size: (208 - 18) / 2 - 12 = 83, taking off the stroke width and the
 * marker's margin. It is written out here, so changing one of those constants in the ring makes
 * these tests fail.
 */
const R = 83;
const C = 2 * Math.PI * R;

/**
 * Starts from a summary that knows nothing; the spread comes last so that given fields win over
 * the nulls. A null cycle or period length makes the ring fall back to its defaults, 28 and 5 in
 * the rows below. fertileWindow and isIrregular stay absent unless a test passes them.
 */
function summary(fields: Partial<CycleSummary> = {}): CycleSummary {
  return {
    currentPhase: null,
    currentCycleDay: null,
    lastPeriodStart: null,
    averageCycleLength: null,
    averagePeriodLength: null,
    nextPeriodEstimate: null,
    daysUntilNextPeriod: null,
    ...fields,
  };
}

/** Each arc as [key, from, to] with the fractions in days of a 28-day cycle. */
const arcsOf = (ring: ReturnType<typeof computeCycleRing>, length: number) =>
  ring.arcs.map((arc) => [arc.key, arc.from * length, arc.to * length]);

const badgesOf = (ring: ReturnType<typeof computeCycleRing>) =>
  ring.badges.map((badge) => `${badge.label} ${badge.days}${badge.current ? ' now' : ''}`);

/**
 * Two decimals remove floating-point noise: cos(π / 2) is a tiny non-zero number, which would
 * break an exact comparison with 104. An undefined point passes through unchanged.
 */
const round = (point: { x: number; y: number } | undefined) =>
  point && [Math.round(point.x * 100) / 100, Math.round(point.y * 100) / 100];

describe('the ring', () => {
  test('is drawn 208 wide with a radius of 83; each arc is one dash shifted along the circle', () => {
    const ring = computeCycleRing(null, 'advanced', THEME);
    expect([ring.size, ring.center, ring.radius]).toEqual([208, 104, R]);
    const fertile = ring.arcs.find((arc) => arc.key === 'fertile');
    // The fertile part runs from day 9 to day 15 of 28, so its dash is 6/28 of the circle. The gap
    // after it is a whole circumference, which keeps the dash from repeating.
    expect(fertile?.dashArray[0]).toBeCloseTo((6 / 28) * C);
    expect(fertile?.dashArray[1]).toBeCloseTo(C);
    // A negative offset moves the dash forward along the path, here to its start at day 9.
    expect(fertile?.dashOffset).toBeCloseTo(-(9 / 28) * C);
    // The one true belongs to the menstrual arc, which is pushed last and so is drawn over the
    // others.
    expect(ring.arcs.map((arc) => arc.roundCaps)).toEqual([false, false, false, false, true]);
  });

  // Arcs are listed in drawing order, so their sequence is part of the expectation. With the
  // defaults, ovulation falls on day 14, the fertile part starts at 14 - 5 = 9 and ends at 14 + 1
  // = 15. The "now" mark follows currentPhase, not the day's position, so day 20 without a phase
  // marks no badge. The mode 'off' draws like 'standard', since only 'advanced' is told apart.
  test.each([
    [
      'no summary, advanced',
      null,
      'advanced',
      [
        ['track', 0, 28],
        ['follicular', 5, 9],
        ['luteal', 15, 28],
        ['fertile', 9, 15],
        ['menstrual', 0, 5],
      ],
      ['Period 5', 'Follicular 4', 'Fertile 6', 'Luteal 13'],
    ],
    [
      'no summary, standard',
      null,
      'standard',
      [
        ['track', 0, 28],
        ['menstrual', 0, 5],
      ],
      ['Period 5', 'Cycle 28'],
    ],
    [
      'day 11 of 28, advanced: the marker on the fertile arc while the phase is follicular',
      summary({ currentCycleDay: 11, currentPhase: 'follicular' }),
      'advanced',
      [
        ['track', 0, 28],
        ['follicular', 5, 9],
        ['luteal', 15, 28],
        ['fertile', 9, 15],
        ['menstrual', 0, 5],
      ],
      ['Period 5', 'Follicular 4 now', 'Fertile 6', 'Luteal 13'],
    ],
    [
      'day 3 of 28, standard: the elapsed arc and the current period',
      summary({ currentCycleDay: 3, currentPhase: 'menstrual' }),
      'off',
      [
        ['track', 0, 28],
        ['elapsed', 0, 3],
        ['menstrual', 0, 5],
      ],
      ['Period 5 now', 'Cycle 28'],
    ],
    [
      'a cycle shorter than its period (L 3, P 5): the period fills the ring',
      summary({ averageCycleLength: 3, averagePeriodLength: 5 }),
      'advanced',
      [
        ['track', 0, 3],
        ['follicular', 3, 3],
        ['luteal', 3, 3],
        ['fertile', 3, 3],
        ['menstrual', 0, 3],
      ],
      ['Period 3', 'Follicular 0', 'Fertile 0', 'Luteal 0'],
    ],
    [
      'the standard badge keeps the period length of a short cycle',
      summary({ averageCycleLength: 3, averagePeriodLength: 5 }),
      'standard',
      [
        ['track', 0, 3],
        ['menstrual', 0, 3],
      ],
      ['Period 5', 'Cycle 3'],
    ],
    [
      'a 32-day cycle with 4-day periods',
      summary({ averageCycleLength: 32, averagePeriodLength: 4, currentCycleDay: 20 }),
      'advanced',
      [
        ['track', 0, 32],
        ['follicular', 4, 13],
        ['luteal', 19, 32],
        ['fertile', 13, 19],
        ['menstrual', 0, 4],
      ],
      ['Period 4', 'Follicular 9', 'Fertile 6', 'Luteal 13'],
    ],
  ])('%s', (_case, input, mode, arcs, badges) => {
    const ring = computeCycleRing(input, mode, THEME);
    const length = ring.cycleLength;
    // Multiplying a fraction back by the cycle length may miss the whole day by a rounding error,
    // hence closeTo.
    expect(arcsOf(ring, length).map(([key, from, to]) => [key, from, to])).toEqual(
      arcs.map(([key, from, to]) => [
        key,
        expect.closeTo(from as number),
        expect.closeTo(to as number),
      ]),
    );
    expect(badgesOf(ring)).toEqual(badges);
  });

  // Angles start at the top and y grows downwards: day 14 of 28 gives π - π/2 = π/2, so the dot is
  // at y = 104 + 83 = 187.
  test.each([
    [
      'advanced, no summary: the dot at day 14 of 28 sits at the bottom',
      null,
      'advanced',
      [104, 187],
    ],
    [
      'advanced, 32 days: the dot at day 18',
      summary({ averageCycleLength: 32, averagePeriodLength: 4 }),
      'advanced',
      [
        104 + R * Math.cos((18 / 32) * 2 * Math.PI - Math.PI / 2),
        104 + R * Math.sin((18 / 32) * 2 * Math.PI - Math.PI / 2),
      ],
    ],
    ['standard: no dot', null, 'standard', null],
  ])('ovulation dot: %s', (_case, input, mode, dot) => {
    const ring = computeCycleRing(input, mode, THEME);
    // round takes undefined but not null, and toEqual tells the two apart, so a missing dot is
    // turned into undefined and back.
    expect(round(ring.ovulationDot ?? undefined) ?? null).toEqual(
      dot && [Math.round(dot[0] * 100) / 100, Math.round(dot[1] * 100) / 100],
    );
  });

  // Corners come as tip, then the base corner further clockwise, then the other. On day 7 the tip
  // is at 104 + 83 + 10 = 197 and the base at 104 + 83 + 18 = 205, spread 6 either way.
  test.each([
    // day 7 of 28 is a quarter round: right of the centre, the base 8 further out
    [
      'day 7',
      7,
      [
        [197, 104],
        [205, 110],
        [205, 98],
      ],
    ],
    // past the cycle's length it stays at the top
    [
      'day 40',
      40,
      [
        [104, 11],
        [110, 3],
        [98, 3],
      ],
    ],
  ])('the today marker on %s points at the ring from outside', (_case, day, corners) => {
    const ring = computeCycleRing(summary({ currentCycleDay: day }), 'standard', THEME);
    expect(ring.todayMarker?.map((point) => round(point))).toEqual(corners);
  });

  // Days below 1 count as unknown. The arcs and marker stop at the cycle's length, but the centre
  // keeps the real number, so day 40 of 28 still reads 40.
  test.each([
    ['no summary', null, { kind: 'empty' }, 'Cycle day unknown, log a period'],
    [
      'cycle day 0',
      summary({ currentCycleDay: 0 }),
      { kind: 'empty' },
      'Cycle day unknown, log a period',
    ],
    [
      'a start after the day',
      summary({ currentCycleDay: -3 }),
      { kind: 'empty' },
      'Cycle day unknown, log a period',
    ],
    [
      'day 40 of 28, never limited to the length',
      summary({ currentCycleDay: 40, averageCycleLength: 28, currentPhase: 'luteal' }),
      { kind: 'day', day: 40, phaseLabel: 'Luteal', phaseColor: '#8B5CF6' },
      'Cycle day 40, Luteal',
    ],
    [
      'a day without a phase',
      summary({ currentCycleDay: 2 }),
      { kind: 'day', day: 2, phaseLabel: null, phaseColor: null },
      'Cycle day 2',
    ],
  ])('centre: %s', (_case, input, centre, label) => {
    const ring = computeCycleRing(input, 'standard', THEME);
    expect(ring.centre).toEqual(centre);
    expect(getRingAccessibilityLabel(ring.centre)).toBe(label);
    // The marker and the elapsed arc depend on the same valid day. Standard mode matters here, as
    // advanced mode has no elapsed arc in any case.
    if (centre.kind === 'empty') {
      expect(ring.todayMarker).toBeNull();
      expect(ring.arcs.map((arc) => arc.key)).not.toContain('elapsed');
    }
  });

  test('a day far past the cycle draws a full elapsed circle', () => {
    const ring = computeCycleRing(summary({ currentCycleDay: 40 }), 'standard', THEME);
    expect(ring.arcs.find((arc) => arc.key === 'elapsed')).toMatchObject({ from: 0, to: 1 });
  });
});

describe('the stat chips', () => {
  // Zero must stay distinct from a missing value: 0 gives "Today", while null and undefined give
  // no text.
  test.each([
    [-3, '3d late'],
    [0, 'Today'],
    [12, 'in 12d'],
    [null, null],
    [undefined, null],
  ])('countdown(%p) is %p', (days, text) => {
    expect(countdown(days)).toBe(text);
  });

  // The countdown is read from daysUntilNextPeriod and not worked out from the estimate, so the
  // two fields are set separately.
  const full = summary({
    nextPeriodEstimate: '2026-03-31',
    daysUntilNextPeriod: 12,
    averageCycleLength: 1,
    fertileWindow: { start: '2026-03-12', end: '2026-03-18' },
    isIrregular: true,
  });

  test.each([
    ['no summary', null, 'advanced', [], false],
    ['an empty summary', summary(), 'advanced', [], false],
    [
      'advanced: every chip and the notice',
      full,
      'advanced',
      [
        'Next period|Mar 31|in 12d|#EF4444',
        'Avg cycle|1 days||#8B5CF6',
        'Fertile window|Mar 12 – Mar 18||#14B8A6',
      ],
      true,
    ],
    [
      'standard: never the fertile window or the notice',
      full,
      'standard',
      ['Next period|Mar 31|in 12d|#EF4444', 'Avg cycle|1 days||#8B5CF6'],
      false,
    ],
    [
      'an estimate only, late',
      summary({ nextPeriodEstimate: '2026-03-07', daysUntilNextPeriod: -3 }),
      'advanced',
      ['Next period|Mar 7|3d late|#EF4444'],
      false,
    ],
  ])('%s', (_case, input, mode, chips, notice) => {
    // A chip without a second line leaves an empty slot, hence the double bar in 'Avg cycle|1
    // days||#8B5CF6'.
    expect(
      getStatChips(input, mode, THEME.primary).map((chip) =>
        [chip.label, chip.value, chip.subLine ?? '', chip.tint].join('|'),
      ),
    ).toEqual(chips);
    // The notice needs both advanced mode and isIrregular being exactly true, so a summary without
    // that field shows none.
    expect(showsIrregularNotice(input, mode)).toBe(notice);
  });
});
