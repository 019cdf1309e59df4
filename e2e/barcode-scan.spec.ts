// The food log's scanner on Chromium's fake camera, which plays a video of one EAN-13
// barcode, against a stand-in for the food database on this machine.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../test/chromium';
import { openApp, readStore } from './support/app';
import { writeBarcodeVideo } from './support/barcodeVideo';
import { condition } from './support/records';
import { startStandIn, type StandIn, type StandInReply } from './support/standIn';

const CODE = '4006381333931';
const PRODUCT_PATH = `/api/v0/product/${CODE}.json`;
const VIDEO = path.join(os.tmpdir(), `tessavo-barcode-${process.pid}.y4m`);
// The browser reads the file when it starts, before any test of this file runs.
writeBarcodeVideo(VIDEO, CODE);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...QUIET_CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

let standIn: StandIn;

async function openScanner(page: Page, reply: StandInReply) {
  standIn = await startStandIn((request) =>
    request.path === PRODUCT_PATH ? reply : { status: 404 },
  );
  // Nothing but this machine may be asked: the barcode reader's code comes with the app.
  const elsewhere: string[] = [];
  const reader: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('zxing_reader')) reader.push(new URL(request.url()).host);
  });
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      elsewhere.push(route.request().url());
      return route.abort();
    },
  );
  await openApp(page, {
    now: '2026-03-10T12:30',
    path: '/add-food',
    conditions: [condition('ibs')],
    services: { foodDatabase: standIn.address },
  });
  await page.getByRole('button', { name: 'Scan barcode', exact: true }).click({ timeout: 20_000 });
  await expect(page.getByText('Scan Food Barcode', { exact: true })).toBeVisible();
  return { elsewhere, reader };
}

test.afterEach(async () => {
  await standIn?.close();
});

test('a scanned product is looked up once and becomes a food of the meal', async ({ page }) => {
  const { elsewhere, reader } = await openScanner(page, {
    json: { status: 1, product: { product_name: ' Vollkorn\nHaferkeks ', brands: 'Acme' } },
  });
  await expect(page.getByText('Point camera at barcode on food packaging')).toBeVisible();
  // The sheet closes with the name among the chosen foods.
  await expect(
    page.getByRole('button', { name: 'Remove Vollkorn Haferkeks', exact: true }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Scan Food Barcode', { exact: true })).toHaveCount(0);
  expect(standIn.requests).toEqual([{ method: 'GET', path: PRODUCT_PATH }]);

  await page.getByRole('button', { name: 'Save food', exact: true }).click();
  await expect
    .poll(async () => (await readStore(page)).foods.map((food) => food.foods))
    .toEqual([['Vollkorn Haferkeks']]);
  expect(elsewhere).toEqual([]);
  // The reader's WebAssembly came from the app's own server.
  expect(reader).toEqual([new URL(page.url()).host]);
});

test('a product the database does not know says so, and the sheet stays open', async ({ page }) => {
  const { elsewhere } = await openScanner(page, {
    json: { status: 0, status_verbose: 'product not found' },
  });
  await expect(page.getByText('Product not found — try searching manually')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByText('Scan Food Barcode', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close barcode scanner', exact: true }).click();
  await expect(page.getByText('Scan Food Barcode', { exact: true })).toHaveCount(0);
  await expect(page.getByText('ADDED', { exact: true })).toHaveCount(0);
  // The answer is kept: the code still in view is not asked of the service again.
  expect(standIn.requests).toEqual([{ method: 'GET', path: PRODUCT_PATH }]);
  expect(elsewhere).toEqual([]);
});

test.afterAll(() => {
  fs.rmSync(VIDEO, { force: true });
});
