/**
 * @jest-environment node
 */
import { create } from 'axios';

import { startDemoService, type DemoApp } from '../../../test/demoService';

// Jest lifts this call above the imports, so the factory has to `require` its module rather than
// use an imported name. The replacement keeps its entries in a map that the tests fill.
jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));

/**
 * `typeof import(...)` gives the types without loading anything, so the modules still load at the
 * moment `beforeAll` requires them.
 */
type Modules = {
  api: typeof import('../../../api/apiClient');
  store: typeof import('../../../store/store');
  advances: typeof import('../advanceSlices');
  loans: typeof import('../loanSlice');
  passbook: typeof import('../advancePassbook');
  loanFile: typeof import('../loanFile');
  rates: typeof import('../RateCardComponent');
};

let app: DemoApp;
let ctx: { issueToken: (user: unknown) => string; userByPhone: (phone: string) => unknown; seed: any };
let m: Modules;
let memory: Map<string, string>;

// The service's day: the passbook's months lie around it.
const TODAY = new Date('2027-01-15T10:00:00+05:30');

// The modules are required inside one isolated registry, so the slices, the store and the API
// client share the same instances. The service is awaited first and is therefore up before they
// load.
beforeAll(async () => {
  ({ app, ctx } = await startDemoService({ today: TODAY }));
  jest.isolateModules(() => {
    m = {
      api: require('../../../api/apiClient'),
      store: require('../../../store/store'),
      advances: require('../advanceSlices'),
      loans: require('../loanSlice'),
      passbook: require('../advancePassbook'),
      loanFile: require('../loanFile'),
      rates: require('../RateCardComponent'),
    };
    // Taken inside the same registry, because a `require` outside it could return a different map
    // from the one the mocked storage uses.
    memory = require('../../../test/memoryStorage').memory;
  });
});

afterAll(() => app.close());

// Old entries go first and the token after, so a test starts with this one user signed in and
// nothing left from the test before.
beforeEach(() => {
  memory.clear();
  memory.set('serviceToken', ctx.issueToken(ctx.userByPhone('9876543210')));
});
afterEach(() => jest.restoreAllMocks());

describe('the finance replies of the demo service', () => {
  it('categories are per company, and a bad advance body is refused with a message', async () => {
    const store = m.store.makeStore();
    await store.dispatch(m.advances.fetchAdvanceCategories('vendor-2'));
    expect(store.getState().advanceCategories.categories.map((c) => c.advanceCategoryName)).toEqual(['Driver Salary']);
    // `acat-1` does not belong to `vendor-2`. The dispatch resolves even when the request is
    // refused, so the message is read from the action's payload and then from the slice.
    const refused = await store.dispatch(m.advances.createAdvanceRequest({ entityId: 'vendor-2', entityType: 'Company', advanceCategoryId: 'acat-1', amountRequested: '500', description: '' }));
    expect(refused.payload).toEqual({ message: 'Unknown advance category for this company.' });
    expect(store.getState().advanceRequest.error).toBe('Unknown advance category for this company.');
  });

  it('the passbook of a month holds decimal objects, numbers and numeric texts, summed as the screen sums them', async () => {
    const { data } = await m.api.apiClient.get('/advance/request/advance', { params: { date: '2027-01-15' } });
    const records = m.passbook.passbookRecords(data);
    // The mixed letter case is expected: `approved` comes out as it is and is not raised to
    // capitals.
    expect(records.map((r) => r.status)).toEqual(['DISBURSED', 'approved', 'PENDING', 'REJECTED']);
    expect(m.passbook.passbookTotals(records)).toEqual({ requested: 9500.5, received: 7000 });
    const previous = await m.api.apiClient.get('/advance/request/advance', { params: { date: '2026-12-01' } });
    expect(m.passbook.passbookRecords(previous.data)).toHaveLength(1);
  });

  it('a rate card reply gives its zones in order, and an accepted contract answers exists', async () => {
    const query = { companyRelationShipId: 'link-2', vendorId: 'vendor-1' };
    const status = await m.api.apiClient.get('/driver-app/check-rate-status', { params: query });
    expect(status.data.response.exists).toBe(true);
    const card = await m.api.apiClient.get('/driver-app/view-rate-card', { params: query });
    expect(m.rates.rateZones(card.data.response).map((z) => z.zoneName)).toEqual(['Hinjewadi']);
    const locations = await m.api.apiClient.get('/driver-app/get-rates-location', { params: { companyRelationShipId: 'link-1' } });
    expect(locations.data.response.map((l: { _id: string }) => l._id)).toEqual(['loc-1', 'loc-2']);
  });

  it('loans come as result.loans, and a vault address leads to the file or to a 404', async () => {
    const store = m.store.makeStore();
    await store.dispatch(m.loans.fetchLoanDetails());
    // The `undefined` entry is a loan that has no file, so users of the list must allow for a
    // missing `fileId`.
    expect(store.getState().loan.loanDetails.map((l) => l.fileId)).toEqual(['loanfile-1', 'loanfile-gone', undefined]);

    const stored = m.loanFile.loanFileAddress(await m.loanFile.getLoanFile('loanfile-1'));
    // A plain client, as the download is: no session token.
    const plain = create({ responseType: 'arraybuffer', validateStatus: () => true });
    // `validateStatus` accepts any code, so the 404 below arrives as a reply to compare instead of
    // a thrown error. The array buffer keeps the raw bytes for the check of the `%PDF-` mark.
    const file = await plain.get(stored.toString());
    expect(file.status).toBe(200);
    expect(Buffer.from(file.data).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Two kinds of missing file: `loanfile-gone` still has an address and fails at the download,
    // while `loanfile-nope` is already refused at the lookup.
    const gone = m.loanFile.loanFileAddress(await m.loanFile.getLoanFile('loanfile-gone'));
    expect((await plain.get(gone.toString())).status).toBe(404);
    await expect(m.loanFile.getLoanFile('loanfile-nope')).rejects.toEqual({ message: 'No such file.' });
  });
});
