import * as FileSystem from 'expo-file-system/legacy';

import { cachePath, writeBase64 } from './files';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  documentDirectory: 'file:///data/files/',
  EncodingType: { Base64: 'base64', UTF8: 'utf8' },
  writeAsStringAsync: jest.fn(async () => undefined),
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
});
