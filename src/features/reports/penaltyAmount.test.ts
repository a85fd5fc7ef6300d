/*
 * Checks how amounts are read from a trip's invoice, first one trip at a time and then summed over
 * a list. The tables mix well-formed amounts with malformed ones, because an unreadable amount
 * must count 0 without spoiling the rest of a total.
 */
import type { TripRecord } from '../../lib/tripRecord';
import { baseAmountOf, penaltyOf, penaltyTotals } from './penaltyAmount';

describe('the penalty sum reader', () => {
  // Each row holds a name, the invoice, the expected base amount and the expected penalty.
  // `parseFloat` skips leading spaces, accepts an exponent and stops at the first foreign
  // character, so ' 7e1 rupees' gives 70.
  it.each<[string, unknown, number, number]>([
    ['decimal objects', { baseAmount: { $numberDecimal: '475.50' }, penalty: { $numberDecimal: '50.25' } }, 475.5, 50.25],
    ['a plain-number penalty', { baseAmount: { $numberDecimal: '500' }, penalty: 75 }, 500, 75],
    ['a numeric-text penalty', { penalty: '  40.5 ' }, 0, 40.5],
    ['a leading number in a text', { baseAmount: { $numberDecimal: '12.5abc' }, penalty: { $numberDecimal: ' 7e1 rupees' } }, 12.5, 70],
    ['malformed texts count 0', { baseAmount: { $numberDecimal: 'n/a' }, penalty: { $numberDecimal: 'abc' } }, 0, 0],
    ['an empty decimal penalty falls to the member itself, which is an object', { penalty: { $numberDecimal: '' } }, 0, 0],
    ['a plain-number base amount is not read', { baseAmount: 450, penalty: 0 }, 0, 0],
    ['an object penalty without its text', { penalty: { amount: 5 } }, 0, 0],
    ['no amounts', {}, 0, 0],
    ['no invoice', undefined, 0, 0],
    ['an invoice that is no object', 'paid', 0, 0],
  ])('%s', (_name, invoice, base, penalty) => {
    // The cast lets invoices through that the type would refuse, such as the text 'paid'.
    const trip = { _id: 't', invoice } as TripRecord;
    expect(baseAmountOf(trip)).toBe(base);
    expect(penaltyOf(trip)).toBe(penalty);
  });

  it.each<[string, unknown, { totalEarnings: number; totalPenalty: number }]>([
    ['a missing list', undefined, { totalEarnings: 0, totalPenalty: 0 }],
    ['a list that is no array', { trips: [] }, { totalEarnings: 0, totalPenalty: 0 }],
    ['an empty list', [], { totalEarnings: 0, totalPenalty: 0 }],
    [
      'one malformed trip among good ones adds 0 alone',
      [
        { invoice: { baseAmount: { $numberDecimal: '100' }, penalty: { $numberDecimal: '10' } } },
        { invoice: { baseAmount: { $numberDecimal: 'oops' }, penalty: 'oops' } },
        null,
        42,
        { invoice: { baseAmount: { $numberDecimal: '200' }, penalty: 20 } },
      ],
      { totalEarnings: 300, totalPenalty: 30 },
    ],
  ])('totals of %s', (_name, trips, totals) => {
    // In the mixed list the 'oops' trip, null and 42 each add 0, leaving 100 + 200 = 300 and 10 +
    // 20 = 30.
    expect(penaltyTotals(trips)).toEqual(totals);
  });

  it('keeps the plain double-precision sum, not rounded', () => {
    // Base amounts are texts and penalties are numbers, yet both give the same doubles added in
    // the same order, so the two sums match exactly.
    const trips = ['0.1', '0.2', '0.3'].map((text) => ({ invoice: { baseAmount: { $numberDecimal: text }, penalty: Number(text) } }));
    const { totalEarnings, totalPenalty } = penaltyTotals(trips);
    expect(totalEarnings).toBe(0.1 + 0.2 + 0.3);
    expect(String(totalEarnings)).toBe('0.6000000000000001');
    expect(totalPenalty).toBe(totalEarnings);
  });
});
