type Modules = {
  check: typeof import('./checkForOTAUpdate');
  server: typeof import('../../platform/updates');
  overlay: typeof import('../dialog/alertOverlay');
};

// A fresh process: no update fetched yet, no dialog shown.
function load(): Modules {
  let loaded!: Modules;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module */
    loaded = {
      check: require('./checkForOTAUpdate'),
      server: require('../../platform/updates'),
      overlay: require('../dialog/alertOverlay'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

test('an available update is fetched and offered once; later returns check nothing', async () => {
  const { check, server, overlay } = load();
  server.setUpdateServer({ available: true });
  await check.checkForOTAUpdate();
  const [entry] = overlay.getOverlayEntries();
  expect(entry.config).toMatchObject({
    title: 'Update Available',
    message: 'A new version of Tessavo is ready.',
    icon: 'cloud-download-outline',
    buttons: [
      { text: 'Later', style: 'cancel' },
      { text: 'Update Now', style: 'default' },
    ],
  });
  overlay.dismissOverlay(entry.id); // "Later"
  await check.checkForOTAUpdate();
  await check.checkForOTAUpdate();
  expect(server.getUpdateServer()).toMatchObject({ checks: 1, fetches: 1, reloads: 0 });
  expect(overlay.getOverlayEntries()).toHaveLength(0);
});

test('"Update Now" reloads into the fetched update', async () => {
  const { check, server, overlay } = load();
  server.setUpdateServer({ available: true });
  await check.checkForOTAUpdate();
  overlay.getOverlayEntries()[0].config.buttons?.[1].onPress?.();
  await Promise.resolve();
  expect(server.getUpdateServer().reloads).toBe(1);
});

test('without an update each return asks again and shows nothing', async () => {
  const { check, server, overlay } = load();
  server.setUpdateServer({ available: false });
  await check.checkForOTAUpdate();
  await check.checkForOTAUpdate();
  expect(server.getUpdateServer()).toMatchObject({ checks: 2, fetches: 0 });
  expect(overlay.getOverlayEntries()).toHaveLength(0);
});

test('a failed check shows nothing, never throws, and is tried again', async () => {
  const { check, server, overlay } = load();
  server.setUpdateServer({ available: true, failWith: new Error('offline') });
  await expect(check.checkForOTAUpdate()).resolves.toBeUndefined();
  expect(overlay.getOverlayEntries()).toHaveLength(0);
  server.setUpdateServer({ available: true });
  await check.checkForOTAUpdate();
  expect(overlay.getOverlayEntries()).toHaveLength(1);
});
