/*
 * Draws the card's header alone with bill and vendor members whose types are not what VendorBill
 * promises. Each row lays one odd member over a sound bill and checks the text that appears in its
 * place. Numbers are expected as text, while objects and arrays give way to an empty text or a
 * fallback, and the rest of the face must still be drawn.
 */
import { screen } from '@testing-library/react-native';

import type { VendorCompany } from '../../store/companySlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BillCardHeader, type BillCardLook } from './BillCardHeader';
import type { VendorBill } from './reportRecords';

/**
 * The bill is sound in every member, so whatever fallback a row sees comes from its own patch.
 */
const BILL: VendorBill = {
  _id: 'bill-1',
  entityId: { _id: 'vendor-9', companyName: 'NORTH ZONE CABS' },
  billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
  status: 'PENDING',
  companyBranch: [{ zoneName: 'Whitefield' }, { zoneName: 'Electronic City' }],
  netPayableAmount: { $numberDecimal: '1234.5' },
};
const LISTED: VendorCompany = { _id: 'vendor-9', companyName: 'Sharma Travels', image: 'https://cdn.example/sharma.png' };

/**
 * React throws when an object is drawn as a child, so a header that passed this through would
 * crash.
 */
const OBJECT = { text: 'PAID' };
/**
 * React would not throw on this one but print its strings run together as "PAIDPENDING", so it
 * needs its own rows.
 */
const ARRAY = ['PAID', 'PENDING'];

/** The bill with `patch` laid over it, typed loosely: the members come as the service sent them. */
const withMembers = (patch: Record<string, unknown>) => ({ ...BILL, ...patch }) as VendorBill;

function draw(bill: VendorBill, vendor?: VendorCompany, look: BillCardLook = 'list') {
  renderWithProviders(<BillCardHeader bill={bill} vendor={vendor} expanded={false} look={look} />);
}

describe('BillCardHeader with members of the wrong type', () => {
  it.each<[string, Record<string, unknown>, VendorCompany | undefined, Record<string, string>]>([
    ['an object status', { status: OBJECT }, undefined, { 'bill-status': '' }],
    ['a number status', { status: 7 }, undefined, { 'bill-status': '7' }],
    ['an array status', { status: ARRAY }, undefined, { 'bill-status': '' }],
    ['an object company name', { entityId: { _id: 'vendor-9', companyName: OBJECT } }, undefined, { 'bill-name': '', 'bill-letter': '' }],
    ['a number company name', { entityId: { _id: 'vendor-9', companyName: 42 } }, undefined, { 'bill-name': '42', 'bill-letter': '4' }],
    ['an array company name', { entityId: { _id: 'vendor-9', companyName: ARRAY } }, undefined, { 'bill-name': '', 'bill-letter': '' }],
    [
      'an object zone among the branches',
      { companyBranch: [{ zoneName: 'Whitefield' }, { zoneName: OBJECT }] },
      undefined,
      { 'bill-location': 'Location: Whitefield,' },
    ],
    ['a number zone', { companyBranch: [{ zoneName: 560066 }] }, undefined, { 'bill-location': 'Location: 560066' }],
    ['an array zone', { companyBranch: [{ zoneName: ARRAY }, { zoneName: 'Hebbal' }] }, undefined, { 'bill-location': 'Location: , Hebbal' }],
    ['an object start date', { billingPeriod: { startDate: OBJECT, endDate: BILL.billingPeriod?.endDate } }, undefined, { 'bill-period': 'Period: N/A' }],
    ['an array end date', { billingPeriod: { startDate: BILL.billingPeriod?.startDate, endDate: ['2026-12-31'] } }, undefined, { 'bill-period': 'Period: 01 Dec - N/A' }],
    ['a number decimal text', { netPayableAmount: { $numberDecimal: -152.5 } }, undefined, { 'bill-amount': 'Amount: ₹-152.5' }],
    ['an object decimal text', { netPayableAmount: { $numberDecimal: OBJECT } }, undefined, { 'bill-amount': 'Amount: ₹0' }],
    // The listed vendor's name is read first; when it is no text the bill's own copy is used.
    ['a listed vendor with an object name', {}, { ...LISTED, companyName: OBJECT as never, image: '' }, { 'bill-name': 'North Zone Cabs', 'bill-letter': 'N' }],
  ])('%s still draws the face, with the fallback', (_name, patch, vendor, expected) => {
    draw(withMembers(patch), vendor);
    // A row checks just the elements it names. A rejected zone becomes empty text but keeps its
    // place in the list, which is why the separator remains in "Location: , Hebbal".
    for (const [testID, text] of Object.entries(expected)) expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  it.each([
    ['an object', OBJECT],
    ['an array', ARRAY],
  ])('a listed vendor whose logo address is %s gets the initial square', (_name, image) => {
    // Only the logo address is unusable here, so the vendor's name still applies: the S is from
    // Sharma Travels, not the N of the bill's own copy. The paged look is used, so the fallback is
    // checked outside the list look too.
    draw(BILL, { ...LISTED, image: image as never }, 'paged');
    expect(screen.queryByTestId('bill-logo')).toBeNull();
    expect(screen.getByTestId('bill-letter')).toHaveTextContent('S');
  });
});
