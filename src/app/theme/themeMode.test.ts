import { DARK_SHADOWS, parseThemeMode, resolveIsDark } from './themeMode';
import { COLORS, DARK_COLORS, SHADOWS } from './tokens';

describe('theme mode', () => {
  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['night', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('stored %p reads as %p', (stored, mode) => {
    expect(parseThemeMode(stored)).toBe(mode);
  });

  test.each([
    ['light', 'dark', false],
    ['light', 'light', false],
    ['dark', 'light', true],
    ['dark', null, true],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['system', 'unspecified', false],
  ] as const)('mode %p with phone scheme %p is dark: %p', (mode, scheme, dark) => {
    expect(resolveIsDark(mode, scheme)).toBe(dark);
  });
});

describe('tokens', () => {
  test('both palettes carry the same 31 roles in the same order', () => {
    expect(Object.keys(COLORS)).toHaveLength(31);
    expect(Object.keys(DARK_COLORS)).toEqual(Object.keys(COLORS));
  });

  test('the dark shadows keep offset, radius and elevation and change colour and opacity', () => {
    expect(DARK_SHADOWS.md).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 8,
      elevation: 2,
    });
    expect(DARK_SHADOWS.sm.shadowOpacity).toBe(0.3);
    expect(DARK_SHADOWS.lg.shadowOpacity).toBe(0.5);
    expect(SHADOWS.md.shadowColor).toBe('#8B5CF6');
  });
});
