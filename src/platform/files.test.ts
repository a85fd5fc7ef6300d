/*
 * Tests the file wrapper against a mocked Expo file system, so no disk or network is touched. The
 * checks look at which directory a name is placed in, what is passed on to Expo, and how a
 * download's status decides between returning the address and cleaning up.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { cachePath, download, writeBase64 } from './files';

// Jest hoists this call above the imports, so `./files` already receives the mock and its two
// fixed directories when it loads.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  documentDirectory: 'file:///data/files/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  writeAsStringAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));

describe('the files wrapper', () => {
  it('places a bare name in the cache directory and refuses one that would leave it', () => {
    expect(cachePath('Trips_Report_Jan 2027.xlsx')).toBe('file:///data/cache/Trips_Report_Jan 2027.xlsx');
    expect(() => cachePath('../files/x.xlsx')).toThrow();
  });

  it('writes Base64 text decoded', async () => {
    await writeBase64('file:///data/cache/a.xlsx', 'UEsDBA==');
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith('file:///data/cache/a.xlsx', 'UEsDBA==', { encoding: 'base64' });
  });

  it('downloads into the documents directory with no headers unless given', async () => {
    jest.mocked(FileSystem.downloadAsync).mockResolvedValue({ status: 200, uri: 'file:///data/files/a.pdf' } as never);
    await expect(download('https://vault.example/a.pdf', 'a.pdf')).resolves.toBe('file:///data/files/a.pdf');
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith('https://vault.example/a.pdf', 'file:///data/files/a.pdf', undefined);
    // Recorded calls may carry over between tests, so this holds as long as no earlier test
    // deletes a file.
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  it('a reply outside 200-299 fails and leaves no file behind', async () => {
    // The mock resolves even for 404, so the rejection has to come from the wrapper's own status
    // check.
    jest.mocked(FileSystem.downloadAsync).mockResolvedValue({ status: 404, uri: 'file:///data/files/a.pdf' } as never);
    await expect(download('https://vault.example/a.pdf', 'a.pdf')).rejects.toThrow('Download failed with status 404');
    // The `idempotent` option keeps the cleanup from failing when there is no file to delete.
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///data/files/a.pdf', { idempotent: true });
  });
});
