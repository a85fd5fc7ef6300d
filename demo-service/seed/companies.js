'use strict';
/** Vendor companies of the demo vendor, and the client companies each of them serves. */

const vendorCompanies = [
  { _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: '', gstin: '29ABCDE1234F1Z5' },
  { _id: 'vendor-2', companyName: 'metro cabs pvt ltd', image: '', gstin: '27PQRSX6789K1Z2' },
];

const WHITEFIELD = { _id: 'loc-1', locationName: 'Whitefield' };
const ELECTRONIC_CITY = { _id: 'loc-2', locationName: 'Electronic City' };
const HINJEWADI = { _id: 'loc-3', locationName: 'Hinjewadi' };

/** One entry per vendor-client link; `vendorId` says which vendor company the link belongs to. */
const clientCompanies = [
  {
    _id: 'link-1',
    vendorId: 'vendor-1',
    toCompanyId: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' },
    companyLocation: [WHITEFIELD, ELECTRONIC_CITY],
  },
  {
    _id: 'link-2',
    vendorId: 'vendor-1',
    toCompanyId: { _id: 'client-2', companyName: 'Northwind Logistics' },
    companyLocation: [HINJEWADI],
  },
  {
    _id: 'link-3',
    vendorId: 'vendor-2',
    toCompanyId: { _id: 'client-1', companyName: 'Acme Software Pvt Ltd' },
    companyLocation: [WHITEFIELD, ELECTRONIC_CITY],
  },
];

module.exports = { vendorCompanies, clientCompanies };
