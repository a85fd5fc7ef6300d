/*
 * Pins down how the form's choices become a request body and display texts. Both functions are
 * pure, so the tests compare plain objects without mocks. They share one rule: an entry counts as
 * chosen only if it has a non-empty `_id`, whatever its name says.
 */
import { buildSearchBody, INITIAL_VENDOR, reportFilters, type ReportChoices } from './reportSearch';

const range = { startDate: '2027-01-01', endDate: '2027-01-31' };
/**
 * Page 1 with a limit of 1000 is sent by each search, so these four keys are the smallest possible
 * body.
 */
const base = { page: 1, limit: 1000, ...range };
const vendor = { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' };
const client = { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' };
const location = { _id: 'loc-1', locationName: 'Whitefield' };

describe('buildSearchBody', () => {
  // `month` is omitted from the choices because the body takes its dates from `range`. The last
  // case has names or entries but empty ids, and must give the same body as no choice.
  it.each<[string, Omit<ReportChoices, 'month'>, object]>([
    ['nothing chosen', { vendor: INITIAL_VENDOR, client: null, location: null }, base],
    ['a vendor', { vendor, client: null, location: null }, { ...base, companyId: 'vendor-1' }],
    ['a vendor and company', { vendor, client, location: null }, { ...base, companyId: 'vendor-1', clientCompanyId: 'client-1' }],
    ['all three', { vendor, client, location }, { ...base, companyId: 'vendor-1', clientCompanyId: 'client-1', locationId: 'loc-1' }],
    ['entries with empty ids', { vendor: { _id: '', companyName: 'x' }, client: { _id: '' }, location: { _id: '' } }, base],
  ])('%s', (_name, choices, expected) => {
    const body = buildSearchBody(choices, range);
    // `toStrictEqual` also fails on a key that holds undefined, which `toEqual` would let pass.
    expect(body).toStrictEqual(expected);
    // The keys in the order the service is sent them: page, limit, the range, then the ids.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    // Never a key with null, undefined or empty text.
    expect(Object.values(body).every((value) => value !== null && value !== undefined && value !== '')).toBe(true);
  });
});

describe('reportFilters', () => {
  // The initial vendor's own text 'Select Vendor' must not reach the lists: without an `_id` it
  // becomes 'All Vendors'.
  it('names "All ..." for what is not chosen, also the initial vendor entry', () => {
    expect(reportFilters({ vendor: INITIAL_VENDOR, client: null, location: null, month: 'Jan 2027' })).toEqual({
      vendor: 'All Vendors',
      company: 'All Companies',
      location: 'All Locations',
      month: 'Jan 2027',
    });
  });

  it('gives the chosen names, and its id for a chosen entry with an empty name', () => {
    expect(reportFilters({ vendor, client, location, month: 'Dec 2026' })).toEqual({
      vendor: 'SHARMA TRAVELS',
      company: 'Acme Software Pvt Ltd',
      location: 'Whitefield',
      month: 'Dec 2026',
    });
    // An empty name and a missing one, as in the location here, both fall back to the id.
    expect(
      reportFilters({ vendor: { _id: 'v', companyName: '' }, client: { _id: 'c', companyName: '' }, location: { _id: 'l' }, month: 'Dec 2026' }),
    ).toMatchObject({ vendor: 'v', company: 'c', location: 'l' });
  });
});
