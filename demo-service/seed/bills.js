'use strict';
/**
 * How the demo's bills are made: one bill a month for each vendor company and client company it serves,
 * covering the client's locations. The amounts are summed from that month's trips when the service starts;
 * these plans give what trips cannot: the zone, the state of each month's bill and the deductions.
 * `monthsBack` 0 is the service's current month.
 */
const billPlans = [
  {
    vendorId: 'vendor-1',
    clientCompanyId: 'client-1',
    zoneName: 'Bengaluru East',
    months: [
      { monthsBack: 0, status: 'PENDING', acknowledge: false, advance: 0, loanEmi: 0, paidShare: 0 },
      { monthsBack: 1, status: 'PENDING', acknowledge: true, advance: 2000, loanEmi: 1500, paidShare: 0 },
      { monthsBack: 2, status: 'PAID', acknowledge: true, advance: 1000, loanEmi: 1500, paidShare: 1 },
      { monthsBack: 3, status: 'PAID', acknowledge: true, advance: 0, loanEmi: 1500, paidShare: 1 },
    ],
  },
  {
    vendorId: 'vendor-1',
    clientCompanyId: 'client-2',
    zoneName: 'Pune West',
    months: [
      { monthsBack: 1, status: 'REJECTED', acknowledge: false, advance: 0, loanEmi: 0, paidShare: 0 },
      { monthsBack: 2, status: 'PAID', acknowledge: true, advance: 500, loanEmi: 0, paidShare: 1 },
      // Fixed figures, so the invoice of this bill can be checked line by line.
      {
        monthsBack: 3,
        status: 'PENDING',
        acknowledge: false,
        advance: 200,
        loanEmi: 50,
        paidShare: 0,
        amounts: {
          totalBaseAmount: 900,
          totalGuardAmount: 100,
          totalTollAmount: 40,
          totalMCDAmount: 30,
          totalPenaltyAmount: 50,
          totalChargeAmount: 120.5,
          totalAdvanceAmount: 200,
          TotalLoanEMI: 50,
          tdsAmount: 9.5,
          paidAmount: 0,
          netPayableAmount: 617.5,
        },
      },
    ],
  },
  {
    vendorId: 'vendor-2',
    clientCompanyId: 'client-1',
    zoneName: 'Bengaluru South',
    months: [
      { monthsBack: 0, status: 'PENDING', acknowledge: false, advance: 0, loanEmi: 0, paidShare: 0 },
      { monthsBack: 1, status: 'PAID', acknowledge: true, advance: 0, loanEmi: 0, paidShare: 1 },
      // Deductions larger than the earnings: the net payable goes below zero.
      { monthsBack: 2, status: 'PENDING', acknowledge: true, advance: 60000, loanEmi: 5000, paidShare: 0 },
    ],
  },
];

/** Per-trip charges the trips themselves do not carry. */
const billRates = { mcdPerTrip: 40, tollPerTrip: 25, chargePerCancelledTrip: 100, tdsRate: 0.01 };

module.exports = { billPlans, billRates };
