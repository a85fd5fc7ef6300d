/**
 * @jest-environment node
 */
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { startDemoService, type DemoApp } from '../../test/demoService';

// The factory hands out the in-memory storage module itself, so a token put into its map is what
// the code under test finds in secure storage.
jest.mock('../../platform/secureStorage', () => require('../../test/memoryStorage'));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/print', () => ({ printToPdf: jest.fn(async () => 'file:///cache/p.pdf'), PRINTED_FILES_SHAREABLE: true }));
jest.mock('../../platform/files', () => ({ moveToDocuments: jest.fn(async (_from: string, name: string) => `file:///docs/${name}`) }));
jest.mock('../../platform/share', () => ({ isAvailable: jest.fn(async () => true), shareFile: jest.fn(async () => undefined) }));

type Pdf = typeof import('./handleDownloadPDF');
type Client = typeof import('../../api/apiClient');

/**
 * The demo service gets this as its today, a fixed moment in January 2027, so the October 2026
 * bill below lies in a past month whatever day the tests run.
 */
const TODAY = new Date('2027-01-15T10:00:00+05:30');
const EXAMPLE_BILL = 'bill-vendor-1-client-2-2026-10';

let app: DemoApp;
let ctx: { issueToken: (user: object) => string; userByPhone: (p: string) => object };
let pdf: Pdf;
let client: Client;
let memory: Map<string, string>;
let printToPdf: jest.Mock;

/**
 * Replaces the stored token, so the requests that follow run as the user with this phone number.
 */
const signInAs = (phone: string) => memory.set('serviceToken', ctx.issueToken(ctx.userByPhone(phone)));

beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: TODAY }));
  // All four modules are required in one isolated registry. The memory map and the print mock held
  // here are therefore the same instances the client and the invoice code use; required outside
  // this block they would be separate copies, and neither the token nor the print calls would be
  // seen.
  jest.isolateModules(() => {
    pdf = require('./handleDownloadPDF');
    client = require('../../api/apiClient');
    memory = require('../../test/memoryStorage').memory;
    printToPdf = require('../../platform/print').printToPdf;
  });
});
afterAll(() => app.close());

beforeEach(() => {
  // Clears the recorded calls, so mock.calls[0] in a test is that test's own first print.
  jest.clearAllMocks();
  // Signs the bill's own vendor in again before each test, because the 403 test below leaves
  // another user's token in the map.
  signInAs('9876543210');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * JSON leaves out an undefined member, so calling this without an id sends a body with no billId,
 * which the service answers with 400.
 */
const details = (billId?: string) => client.apiClient.post('/bill/vehicle/guest/get-vehicle-bill-details', { billId });

describe('the bill detail of the demo service', () => {
  it('answers newBill with the members the invoice reads', async () => {
    const { data } = await details(EXAMPLE_BILL);
    const { newBill } = data;
    // Comparing the sorted keys pins the exact set of members whatever their order: an extra one
    // fails as well as a lost one. The bill detail below is matched loosely instead and may carry
    // more.
    expect(Object.keys(newBill).sort()).toEqual(['companyBranch', 'companyProfile', 'groupedInvoices', 'profile', 'vendorBillDetail']);
    expect(newBill.vendorBillDetail).toMatchObject({
      _id: EXAMPLE_BILL,
      status: 'PENDING',
      totalBaseAmount: { $numberDecimal: '900.00' },
      gstRate: { $numberDecimal: '5.00' },
      gstAmount: { $numberDecimal: '47.50' },
      previousBalance: { $numberDecimal: '500.00' },
      vendorId: { displayName: 'SHARMA TRAVELS' },
      entityId: { companyName: 'SHARMA TRAVELS' },
    });
    expect(newBill.vendorBillDetail.invoiceIds).toHaveLength(6);
    expect(newBill.vendorBillDetail.chargesBreakup).toHaveLength(2);
    expect(newBill.vendorBillDetail).not.toHaveProperty('clientCompanyId');
    expect(newBill.profile.bankInfo[0]).toEqual(expect.objectContaining({ bankName: expect.any(String), IFSC: expect.any(String) }));
    expect(typeof newBill.companyBranch).toBe('string');
  });

  it('prints the invoice of the example bill with its figures, under the Billed By name', async () => {
    await pdf.handleDownloadPDF(EXAMPLE_BILL);
    const html: string = printToPdf.mock.calls[0][0];
    // The figures hang together: 5% of 950.00 is the 47.50 GST above, 1% of it is 9.50, and 950.00
    // + 47.50 - 9.50 gives 988.00.
    for (const figure of ['950.00', '988.00', '129.50', '617.50', 'GST@5.00%', 'TDS@1.00%', '6 Trips', '01-10-2026 To 31-10-2026']) {
      expect(html).toContain(figure);
    }
    // The match is case-sensitive, so the upper-case displayName "SHARMA TRAVELS" would not pass
    // as the title. Of the digits after the name only their presence is checked.
    expect(printToPdf.mock.calls[0][1]).toMatch(/^Sharma Travels_\d+$/);
  });

  it('escapes the marks of a party name and names the file without them', async () => {
    const { data } = await details('bill-vendor-2-client-1-2026-11');
    expect(data.newBill.profile.fullName).toBe('Metro Cabs & <Sons> Pvt Ltd');
    // Makes sure the chosen bill has a negative net payable, so this print also covers an invoice
    // whose total is below zero.
    expect(Number(data.newBill.vendorBillDetail.netPayableAmount.$numberDecimal)).toBeLessThan(0);
    await pdf.handleDownloadPDF('bill-vendor-2-client-1-2026-11');
    const [html, title] = printToPdf.mock.calls[0];
    expect(html).toContain('Metro Cabs &amp; &lt;Sons&gt; Pvt Ltd');
    expect(html).not.toContain('<Sons>');
    // Each of "&", "<" and ">" turns into one underscore while the spaces stay, hence "_ _Sons_".
    expect(title).toMatch(/^Metro Cabs _ _Sons_ Pvt Ltd_\d+$/);
  });

  it.each([
    ['without a bill id', undefined, 400],
    ['for an unknown bill', 'bill-nope', 404],
  ])('refuses a request %s', async (_case, billId, status) => {
    await expect(details(billId)).rejects.toMatchObject({ response: { status } });
  });

  it('refuses another vendor\'s bill with 403, and nothing is printed', async () => {
    // Muted before the failing download, so its expected error line is captured for the check at
    // the end.
    const errors = muteConsole('error');
    signInAs('9000000001');
    await expect(details(EXAMPLE_BILL)).rejects.toMatchObject({
      response: { status: 403, data: { message: 'This bill does not belong to your vendor companies.' } },
    });
    // This resolves although the request is refused: the failure shows only as the logged line and
    // the print that never happens.
    await pdf.handleDownloadPDF(EXAMPLE_BILL);
    expect(printToPdf).not.toHaveBeenCalled();
    expectLogged(errors, [['Error generating PDF:', expect.objectContaining({ status: 403 })]]);
  });
});
