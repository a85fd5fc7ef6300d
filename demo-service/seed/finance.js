'use strict';
/**
 * Money matters of the demo vendor: advance categories per vendor company, advance requests dated in months
 * before the service's day, rate cards of each contract, and vehicle loans with their files.
 */

const advanceCategories = [
  { _id: 'acat-1', entityId: 'vendor-1', advanceCategoryName: 'Fuel Advance' },
  { _id: 'acat-2', entityId: 'vendor-1', advanceCategoryName: 'Vehicle Repair' },
  { _id: 'acat-3', entityId: 'vendor-2', advanceCategoryName: 'Driver Salary' },
];

/**
 * Advance requests of the vendor companies. `monthsAgo` and `day` place each in a month before the service's
 * day; amounts come as the service writes them: decimal objects, plain numbers and numeric texts.
 */
const advanceRecords = [
  { _id: 'areq-1', entityId: 'vendor-1', advanceCategoryId: 'acat-1', monthsAgo: 0, day: 3, amountRequested: { $numberDecimal: '5000' }, finalAmount: { $numberDecimal: '5000' }, status: 'DISBURSED' },
  { _id: 'areq-2', entityId: 'vendor-2', advanceCategoryId: 'acat-3', monthsAgo: 0, day: 8, amountRequested: 2500.5, finalAmount: 2000, status: 'approved' },
  { _id: 'areq-3', entityId: 'vendor-1', advanceCategoryId: 'acat-2', monthsAgo: 0, day: 12, amountRequested: '1200', finalAmount: '0', status: 'PENDING' },
  { _id: 'areq-4', entityId: 'vendor-1', advanceCategoryId: null, monthsAgo: 0, day: 14, amountRequested: { $numberDecimal: '800' }, status: 'REJECTED' },
  { _id: 'areq-5', entityId: 'vendor-1', advanceCategoryId: 'acat-1', monthsAgo: 1, day: 20, amountRequested: { $numberDecimal: '1500' }, finalAmount: { $numberDecimal: '1500' }, status: 'DISBURSED' },
];

const zone = (zoneName, routes) => ({ zoneName, routes });
const route = (locationId, passengerLocationName, vehicleType, fixedRate, guardRate) => ({ locationId, passengerLocationName, vehicleType, fixedRate, guardRate });

/** Rate cards by contract (the link between a vendor company and a client company). */
const rateCards = {
  'link-1': {
    east: zone('Whitefield', [route('loc-1', 'ITPL Main Road', 'Sedan', 1450, 300), route('loc-1', 'Hope Farm', 'SUV', '1800.50', 300)]),
    south: zone('Electronic City', [route('loc-2', 'Infosys Gate 1', 'Sedan', 1250, 250)]),
    other: zone('', [route('loc-1', 'Kadugodi', undefined, 900, 0)]),
  },
  'link-2': {
    west: zone('Hinjewadi', [route('loc-3', 'Phase 1', 'Hatchback', 950, 200)]),
  },
  'link-3': {},
};

/** Contracts whose rate the vendor company has accepted. */
const acceptedRates = ['link-2'];

const loans = [
  {
    _id: 'loan-1',
    vendorId: 'vendor-1',
    status: 'ACTIVE',
    vehicleId: { _id: 'vehicle-1', registrationNumber: 'KA01AB1234' },
    lender: { name: 'Bharat Auto Finance' },
    loanAmount: 450000,
    emiAmount: 18750,
    termMonths: 24,
    remainingEmis: 20,
    paidEmis: [
      { billingDate: '2026-12-05T00:00:00.000Z', amount: 18750 },
      { billingDate: '2026-11-05T00:00:00.000Z', amount: 18750 },
      { billingDate: '2026-10-05T00:00:00.000Z', amount: 18750 },
      { billingDate: '2026-09-05T00:00:00.000Z', amount: 18750 },
    ],
    createdAt: '2026-08-01T04:30:00.000Z',
    nextPaymentDate: '2027-02-05T00:00:00.000Z',
    fileId: 'loanfile-1',
  },
  {
    _id: 'loan-2',
    vendorId: 'vendor-2',
    status: 'PENDING',
    termMonths: 12,
    remainingEmis: 12,
    paidEmis: [],
    createdAt: '2026-12-20T04:30:00.000Z',
    nextPaymentDate: '2027-01-20T00:00:00.000Z',
    fileId: 'loanfile-gone',
  },
  {
    _id: 'loan-3',
    vendorId: 'vendor-1',
    status: 'CLOSED',
    vehicleId: { _id: 'vehicle-2', registrationNumber: 'KA05MN4321' },
    lender: { name: 'Deccan Motors Credit' },
    loanAmount: 120000,
    emiAmount: 10000,
    termMonths: 12,
    remainingEmis: 0,
    paidEmis: [{ billingDate: '2026-06-05T00:00:00.000Z', amount: 10000 }],
    createdAt: '2025-07-01T04:30:00.000Z',
    nextPaymentDate: '2026-07-05T00:00:00.000Z',
  },
];

/** The loan files the vault hands out; "loanfile-gone" points at a file that is no longer stored. */
const loanFiles = [
  { _id: 'loanfile-1', vendorId: 'vendor-1', stored: true },
  { _id: 'loanfile-gone', vendorId: 'vendor-2', stored: false },
];

module.exports = { advanceCategories, advanceRecords, rateCards, acceptedRates, loans, loanFiles };
