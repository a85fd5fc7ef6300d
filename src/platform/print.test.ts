/*
 * Checks the phone's `printToPdf` with both the printing library and its loader mocked: HTML goes
 * in, the file's location comes out, and a rejection reaches the caller.
 */
import { printToFileAsync } from 'expo-print';

import { loadPrint } from './loadPrint';
import { printToPdf, PRINTED_FILES_SHAREABLE } from './print';

// The loader mock below requires this same mocked module, so the function stubbed in each test is
// the one `printToPdf` calls.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
// The module's own loader is a dynamic import, which jest's module system cannot run.
jest.mock('./loadPrint', () => ({ loadPrint: jest.fn(async () => require('expo-print')) }));

describe('printing on the phone', () => {
  it('prints the page to a file and answers its location', async () => {
    jest.mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/Print/x.pdf', numberOfPages: 2 });
    await expect(printToPdf('<p>page</p>', 'Ignored here')).resolves.toBe('file:///cache/Print/x.pdf');
    expect(loadPrint).toHaveBeenCalled();
    // The title passed above must not appear in these options.
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>page</p>' });
    expect(PRINTED_FILES_SHAREABLE).toBe(true);
  });

  it('passes a printing failure on to the caller', async () => {
    jest.mocked(printToFileAsync).mockRejectedValue(new Error('no printer service'));
    await expect(printToPdf('<p>page</p>')).rejects.toThrow('no printer service');
  });
});
