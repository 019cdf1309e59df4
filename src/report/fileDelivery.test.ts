import fs from 'node:fs';
import path from 'node:path';

import {
  fileExists,
  getCacheDirectory,
  getExportsDirectory,
  setDirectoryAccessAnswer,
  writeBase64File,
  writeTextFile,
} from '../platform/files';
import { clearShareRequests, getShareRequests, setShareFailure } from '../platform/share';
import {
  cleanupTempFile,
  makeReportSaveName,
  makeShareFileName,
  saveFileToDevice,
  shareFile,
} from './fileDelivery';

const PDF_BYTES = Buffer.from('%PDF-1.7\n\u00ff\u0000 binary tail', 'latin1');

function writeReport(name = 'report_1741356300000.pdf'): string {
  const location = getCacheDirectory() + name;
  writeBase64File(location, PDF_BYTES.toString('base64'));
  return location;
}

beforeEach(() => {
  clearShareRequests();
  setShareFailure(null);
  setDirectoryAccessAnswer(true);
  fs.rmSync(getExportsDirectory(), { recursive: true, force: true });
});
afterEach(() => jest.useRealTimers());

describe('saveFileToDevice', () => {
  test('writes the same bytes under the given name into the granted folder', async () => {
    const report = writeReport();
    const name = 'All_Conditions_Summary_2025_03_07_14_05.pdf';
    await expect(saveFileToDevice(report, name, 'application/pdf')).resolves.toBe(true);
    expect(fs.readFileSync(path.join(getExportsDirectory(), name))).toEqual(PDF_BYTES);
  });

  test('a declined folder picker gives false and writes nothing', async () => {
    setDirectoryAccessAnswer(false);
    await expect(saveFileToDevice(writeReport(), 'x.pdf', 'application/pdf')).resolves.toBe(false);
    expect(fs.readdirSync(getExportsDirectory())).toEqual([]);
  });

  test('a file that cannot be read fails the save', async () => {
    await expect(
      saveFileToDevice(getCacheDirectory() + 'missing.pdf', 'x.pdf', 'application/pdf'),
    ).rejects.toThrow();
    expect(fs.readdirSync(getExportsDirectory())).toEqual([]);
  });
});

test.each([
  [
    'All Conditions Doctor Report 2025-03-07_14-05',
    'All_Conditions_Doctor_Report_2025_03_07_14_05.pdf',
  ],
  ['Crohn’s — é', 'Crohn_s____.pdf'],
])('the report %p is saved as %p', (title, name) => {
  expect(makeReportSaveName(title)).toBe(name);
});

describe('share copy names', () => {
  test.each([
    [
      'All Conditions Summary 2025-03-07_14-05',
      'application/pdf',
      'All_Conditions_Summary_2025-03-07_14-05.pdf',
    ],
    ['tessavo-backup-2025-03-07.json', 'application/json', 'tessavo-backup-2025-03-07.json'],
    ['tessavo-export-2025-03-07.csv', 'text/csv', 'tessavo-export-2025-03-07.csv'],
    ["Anna's Crohn’s — café report", 'application/pdf', 'Annas_Crohns_—_caf_report.pdf'],
    ['IBS  Doctor Report', 'text/plain', 'IBS_Doctor_Report'],
    ['Report v1.2.PDF', 'application/pdf', 'Report_v12.PDF'],
    ['Résumé.json', 'application/json', 'Rsum.json'],
  ])('%p as %p → %p', (title, mimeType, expected) => {
    expect(makeShareFileName(title, mimeType)).toBe(expected);
  });
});

describe('shareFile', () => {
  test('shares a named copy and deletes it 5000 ms after the sheet closed', async () => {
    jest.useFakeTimers();
    const report = writeReport();
    await shareFile(report, 'application/pdf', 'IBS Doctor Report 2025-03-07_14-05');
    const copy = getCacheDirectory() + 'IBS_Doctor_Report_2025-03-07_14-05.pdf';
    expect(getShareRequests()).toEqual([
      {
        location: copy,
        mimeType: 'application/pdf',
        dialogTitle: 'IBS Doctor Report 2025-03-07_14-05',
        content: PDF_BYTES,
      },
    ]);
    jest.advanceTimersByTime(4999);
    expect(fileExists(copy)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fileExists(copy)).toBe(false);
    expect(fileExists(report)).toBe(true);
  });

  test('when no copy can be made, the given file itself is shared and nothing is deleted', async () => {
    jest.useFakeTimers();
    const missing = getCacheDirectory() + 'report_gone.pdf';
    await shareFile(missing, 'application/pdf', 'IBS Summary');
    expect(getShareRequests().map((r) => [r.location, r.content])).toEqual([[missing, null]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a file already in the cache under the copy name is shared whole and left to its owner', async () => {
    jest.useFakeTimers();
    const backup = getCacheDirectory() + 'tessavo-backup-2025-03-07.json';
    writeTextFile(backup, '{"version":"2.0.0"}');
    await shareFile(backup, 'application/json', 'tessavo-backup-2025-03-07.json');
    expect(getShareRequests()[0]).toMatchObject({ location: backup });
    expect(getShareRequests()[0].content?.toString()).toBe('{"version":"2.0.0"}');
    jest.advanceTimersByTime(10000);
    expect(fileExists(backup)).toBe(true);
  });

  test('a failing share sheet fails the share and leaves the copy', async () => {
    jest.useFakeTimers();
    setShareFailure(new Error('No activity found to handle the intent'));
    await expect(shareFile(writeReport(), 'application/pdf', 'Broken share')).rejects.toThrow(
      'No activity found',
    );
    jest.advanceTimersByTime(10000);
    expect(fileExists(getCacheDirectory() + 'Broken_share.pdf')).toBe(true);
  });
});

test('cleanupTempFile returns at once, deletes 5000 ms later, and twice is harmless', () => {
  jest.useFakeTimers();
  const report = writeReport('report_2.pdf');
  cleanupTempFile(report);
  cleanupTempFile(report);
  expect(fileExists(report)).toBe(true);
  jest.advanceTimersByTime(4999);
  expect(fileExists(report)).toBe(true);
  expect(() => jest.advanceTimersByTime(1)).not.toThrow();
  expect(fileExists(report)).toBe(false);
});
