// Each test loads the crash-reporting modules afresh, as a new process would, on a
// database of its own.
type Platform = typeof import('../../platform/crashReporting');
type Service = typeof import('./crashReporting');
type Store = typeof import('../../store');

function load(): { platform: Platform; service: Service; store: Store } {
  let loaded!: { platform: Platform; service: Service; store: Store };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module */
    loaded = {
      platform: require('../../platform/crashReporting'),
      service: require('./crashReporting'),
      store: require('../../store'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

async function start(stored?: string) {
  const modules = load();
  if (stored !== undefined) await modules.store.setSetting('crashReportingEnabled', stored);
  modules.service.initCrashReporting();
  return modules;
}

const FILE_DATA_DIR = process.env.TESSAVO_DATA_DIR;
let run = 0;
beforeEach(() => {
  run += 1;
  process.env.TESSAVO_DATA_DIR = `${FILE_DATA_DIR}/run-${run}`;
});

test('with "false" stored, an event from before the read is held and dropped, later ones too', async () => {
  const { platform, service } = await start('false');
  platform.captureException(new Error('early'));
  expect(platform.getSentCrashEvents()).toHaveLength(0);
  await service.loadCrashReportingPreference();
  platform.captureException(new Error('late'));
  expect(platform.getSentCrashEvents()).toHaveLength(0);
  expect(service.isCrashReportingEnabled()).toBe(false);
  expect(service.sampleCrashTrace()).toBe(0);
  expect(platform.getCrashClientState()).toBe('off');
  // Every capture is still recorded locally for the store's own checks.
  expect(platform.getCapturedCrashes()).toHaveLength(2);
});

test.each([undefined, 'true', 'FALSE', 'False', ''])(
  'with %j stored, an event held before the read is sent after it',
  async (stored) => {
    const { platform, service } = await start(stored);
    platform.captureException(new Error('early'), { tags: { area: 'database' } });
    expect(platform.getCrashClientState()).toBe('waiting');
    expect(platform.getSentCrashEvents()).toHaveLength(0);
    await service.loadCrashReportingPreference();
    expect(platform.getSentCrashEvents()).toEqual([
      expect.objectContaining({ tags: { area: 'database' } }),
    ]);
    expect(service.isCrashReportingEnabled()).toBe(true);
    expect(service.sampleCrashTrace()).toBe(0.2);
  },
);

test('switching off stores "false"; the next start is off after its read', async () => {
  const first = await start();
  await first.service.loadCrashReportingPreference();
  await first.service.setCrashReportingEnabled(false);
  expect(await first.store.getSetting('crashReportingEnabled')).toBe('false');
  first.platform.captureException(new Error('after switching off'));
  expect(first.platform.getSentCrashEvents()).toHaveLength(0);

  const second = await start();
  expect(second.service.isCrashReportingEnabled()).toBe(true);
  await second.service.loadCrashReportingPreference();
  expect(second.service.isCrashReportingEnabled()).toBe(false);

  await second.service.setCrashReportingEnabled(true);
  second.platform.captureException(new Error('back on'));
  expect(second.platform.getSentCrashEvents()).toHaveLength(1);
  expect(await second.store.getSetting('crashReportingEnabled')).toBe('true');
});

test('sent events lose user, request, console trails and anything naming a record', async () => {
  const { service } = await start();
  await service.loadCrashReportingPreference();
  const sent = service.filterCrashEvent({
    user: { id: 'u' },
    request: { url: 'x' },
    tags: { area: 'check-in' },
    breadcrumbs: [
      { category: 'console', message: 'Migraine logged' },
      {
        category: 'navigation',
        message: 'AddSymptom?entryId=1',
        data: { from: 'Main', to: 'AddSymptom?entryId=1', params: { date: '2024-01-01' } },
      },
      {
        category: 'touch',
        message: 'Touch event within element: Bloating, selected',
        data: { path: [{ label: 'Bloating' }] },
      },
      { category: 'ui.click', message: 'div > Nausea' },
      { category: 'http', data: { url: '/v1/forecast', label: 'Headache' } },
    ],
  });
  expect(sent).toEqual({
    tags: { area: 'check-in' },
    breadcrumbs: [
      { category: 'navigation', data: { from: 'Main', to: 'AddSymptom' } },
      { category: 'touch' },
      { category: 'ui.click' },
      { category: 'http', data: { url: '/v1/forecast' } },
    ],
  });
});
