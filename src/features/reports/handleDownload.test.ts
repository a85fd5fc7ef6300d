/*
 * Runs the trip export with the platform modules replaced and the real workbook code in place.
 * Written files land in a map from path to base64 text, which the tests read back with the
 * spreadsheet library to see what a user would receive. The remaining cases follow the ways an
 * export can end early: no trips, no sharing, or a step that fails.
 */
import * as XLSX from '@e965/xlsx';

import { showAlert } from '../../platform/alert';
import { cachePath, writeBase64 } from '../../platform/files';
import { isAvailable, shareFile } from '../../platform/share';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { handleDownload } from './handleDownload';

// Gives the exporter the real library through a plain require, so the workbooks are genuine and
// can be parsed again below.
jest.mock('./loadXlsx', () => ({ loadXlsx: async () => require('@e965/xlsx') }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ isAvailable: jest.fn(), shareFile: jest.fn() }));
jest.mock('../../platform/files', () => {
  // Jest lifts mock factories above the imports, so the helper is fetched inside the factory. The
  // real one is used, so paths are formed as fileInside forms them.
  const { fileInside } = jest.requireActual('../../lib/fileInside');
  const written = new Map<string, string>();
  return {
    written,
    cachePath: jest.fn((name: string) => fileInside('file:///cache/', name)),
    writeBase64: jest.fn(async (path: string, base64: string) => void written.set(path, base64)),
  };
});

/**
 * The mocked module exposes its own map, so this is the very object writeBase64 fills.
 */
const written: Map<string, string> = jest.requireMock('../../platform/files').written;
const trips = [{ _id: 't1', refTripId: 'QT1' }, { _id: 't2', refTripId: 'QT2' }];
const filters = { vendor: 'SHARMA TRAVELS', company: 'All Companies', location: 'All Locations', month: 'Jan 2027' };

beforeEach(() => {
  jest.clearAllMocks();
  written.clear();
  // These two mocks have no default answer in their factory, and clearing keeps an answer set by
  // an earlier test, so the working case is set again each time.
  jest.mocked(isAvailable).mockResolvedValue(true);
  jest.mocked(shareFile).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('handleDownload', () => {
  // Each inner array is one row of arguments: the first row passes an empty list, the second
  // undefined.
  it.each([[[]], [undefined]])('with trips %p shows "No data" and writes nothing', async (none) => {
    await handleDownload({ totalCount: 0 }, none, filters);
    expect(showAlert).toHaveBeenCalledWith('No data', 'There are no trips to export.', [{ text: 'OK' }]);
    expect(writeBase64).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('writes the workbook into the cache directory and shares it with its type and title', async () => {
    await handleDownload({ totalCount: 2, totalEarnings: 900 }, trips, filters);
    const path = 'file:///cache/Trips_Report_Jan 2027.xlsx';
    expect([...written.keys()]).toEqual([path]);
    const book = XLSX.read(written.get(path)!, { type: 'base64' });
    // The heading row supplies the keys and is not counted, so two trips give two rows.
    expect(XLSX.utils.sheet_to_json(book.Sheets.Trips)).toHaveLength(2);
    expect(shareFile).toHaveBeenCalledWith(path, {
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      dialogTitle: 'Share or Save Trip Report',
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('writing twice for the same month leaves one file, the later one', async () => {
    await handleDownload({ totalCount: 2 }, trips, filters);
    await handleDownload({ totalCount: 1 }, trips.slice(0, 1), filters);
    // The file name is the same for the same filters, so the second write replaces the first; the
    // single row read below shows which one stayed.
    expect(written.size).toBe(1);
    const book = XLSX.read([...written.values()][0], { type: 'base64' });
    expect(XLSX.utils.sheet_to_json(book.Sheets.Trips)).toHaveLength(1);
  });

  it('without sharing shows "Error" / "Sharing is not available on this device." and keeps the file', async () => {
    jest.mocked(isAvailable).mockResolvedValue(false);
    await handleDownload({}, trips, filters);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Sharing is not available on this device.', [{ text: 'OK' }]);
    // Sharing is checked only after the write, so the file is already there when the alert
    // appears.
    expect(written.size).toBe(1);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it.each([
    ['writing the file', 'disk full', () => jest.mocked(writeBase64).mockRejectedValueOnce(new Error('disk full'))],
    ['the share sheet', 'share failed', () => jest.mocked(shareFile).mockRejectedValueOnce(new Error('share failed'))],
    ['forming the path', 'no cache', () => jest.mocked(cachePath).mockImplementationOnce(() => { throw new Error('no cache'); })],
  ])('a failure in %s logs "Excel Export Error:" and shows "Failed to export Excel file."', async (_step, message, fail) => {
    const errors = muteConsole('error');
    // Arms the failure for the next call only, so it hits this export and does not leak into
    // another test.
    fail();
    await handleDownload({}, trips, filters);
    expectLogged(errors, [['Excel Export Error:', { message }]]);
    // One alert exactly: a failed export must not also report missing sharing.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to export Excel file.', [{ text: 'OK' }]);
  });
});
