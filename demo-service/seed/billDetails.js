'use strict';
/**
 * What the invoice of a bill needs beyond the bill itself: the two parties, the tax rates, the balance each
 * vendor company carries in, and for one bill a fixed set of trip groups and charge lines.
 */

/** "Billed By" (vendor companies) and "Billed To" (client companies), by company id. */
const billingParties = {
  'vendor-1': {
    fullName: 'Sharma Travels',
    billingInfo: { GSTIN: '29ABCDE1234F1Z5', PAN: 'ABCDE1234F' },
    address: '14, 2nd Cross, Indiranagar',
    city: 'Bengaluru',
    country: 'India',
    pincode: '560038',
    bankInfo: [
      { bankName: 'State Bank of India', branchName: 'MG Road', accountHolderName: 'Sharma Travels', accountNumber: '30112345678', IFSC: 'SBIN0001234' },
    ],
  },
  // Marks that must print literally, and no bank account on file.
  'vendor-2': {
    fullName: 'Metro Cabs & <Sons> Pvt Ltd',
    billingInfo: { GSTIN: '', PAN: 'PQRSX6789K' },
    gstin: '27PQRSX6789K1Z2',
    address: 'Plot 7, "Lotus" Park & Co-op, Andheri <East>',
    city: 'Mumbai',
    country: 'India',
    pincode: '400069',
    bankInfo: [],
  },
  'client-1': {
    fullName: 'Acme Software Pvt Ltd',
    billingInfo: { GSTIN: '29AACCA1111B1Z9', PAN: 'AACCA1111B' },
    address: 'Tower B, Prestige Tech Park, Outer Ring Road',
    city: 'Bengaluru',
    country: 'India',
    pincode: '560103',
  },
  // A long name: the party card must wrap it, not widen the page.
  'client-2': {
    fullName: 'Northwind Logistics and Warehousing Solutions International Private Limited (Western Region Operations Division)',
    billingInfo: { GSTIN: '27AAFCN2222C1Z4', PAN: 'AAFCN2222C' },
    address: 'Survey No. 118/2, Rajiv Gandhi Infotech Park Phase 3, Hinjewadi',
    city: 'Pune',
    country: 'India',
    pincode: '411057',
  },
};

/** Rates as the service writes them, and the balance each vendor company brings into every bill. */
const invoiceTaxRates = { gstRate: '5.00', tdsRate: '1.00' };
const previousBalances = { 'vendor-1': 500, 'vendor-2': 1200 };

/** Invoices of the bill whose figures are fixed (see the bill plans): its trips and charges as listed. */
const billDetailExtras = [
  {
    vendorId: 'vendor-1',
    clientCompanyId: 'client-2',
    monthsBack: 3,
    invoiceIds: ['inv-9001', 'inv-9002', 'inv-9003', 'inv-9004', 'inv-9005', 'inv-9006'],
    groupedInvoices: [
      { routeDisplay: 'Baner - Hinjewadi', count: 4, baseAmount: { $numberDecimal: '150.00' }, totalBaseAmount: { $numberDecimal: '600.00' } },
      { routeDisplay: 'Hinjewadi - Wakad', count: 2, baseAmount: 150, totalBaseAmount: { $numberDecimal: '300.00' } },
    ],
    chargesBreakup: [
      {
        vehicleData: { vehicleId: { registrationNumber: 'KA01AB1234' } },
        chargeName: 'Late Reporting',
        chargeType: 'Fixed',
        rate: { $numberDecimal: '70.50' },
        appliedAmount: { $numberDecimal: '70.50' },
        baseAmount: { $numberDecimal: '600.00' },
      },
      {
        vehicleData: { vehicleId: { registrationNumber: 'MH12EF9012' } },
        chargeName: 'Cleanliness <Grade B>',
        chargeType: 'Percentage',
        rate: { $numberDecimal: '5' },
        appliedAmount: { $numberDecimal: '50.00' },
        baseAmount: { $numberDecimal: '1000.00' },
      },
    ],
  },
];

module.exports = { billingParties, invoiceTaxRates, previousBalances, billDetailExtras };
