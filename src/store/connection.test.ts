import { getDatabase } from './connection';
import { getCycleMode, getSetting, setSetting } from './settingsRepository';

test('a new file opens at version 18 and keeps settings', async () => {
  const db = await getDatabase();
  expect(await db.getUserVersion()).toBe(18);
  expect(await getSetting('never')).toBeNull();
  await setSetting('themeMode', 'dark');
  await setSetting('themeMode', 'light');
  expect(await getSetting('themeMode')).toBe('light');
  expect(await getCycleMode()).toBe('off');
});
