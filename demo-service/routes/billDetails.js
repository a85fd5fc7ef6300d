'use strict';

/**
 * India is 330 minutes ahead of UTC. Adding this offset to an instant lets the UTC getters and
 * toISOString read out the Indian calendar, whatever time zone the server runs in.
 */
const IST_MS = 330 * 60 * 1000;
const round2 = (n) => Math.round(n * 100) / 100;
/**
 * Money leaves in the wrapped decimal form with exactly two digits, so 1234.5 becomes {
 * $numberDecimal: '1234.50' }.
 */
const decimal = (n) => ({ $numberDecimal: round2(n).toFixed(2) });
/**
 * Takes the wrapped form, a plain number or a numeric text. Null, missing and unparsable values
 * count as 0, so one bad figure cannot turn a whole sum into NaN.
 */
const amount = (value) => Number(value?.$numberDecimal ?? value ?? 0) || 0;
/**
 * 2025-01-31T18:30Z is already midnight in India and gives "2025-02-01". The time must be a valid
 * number, because toISOString throws on NaN.
 */
const indianDay = (time) => new Date(time + IST_MS).toISOString().slice(0, 10);

/** Months between the bill's period and the service's today, counted on the Indian calendar. */
function monthsBack(today, startDate) {
  // Both dates are shifted before the month is read, so a period that starts at Indian midnight
  // does not fall into the previous UTC month. January 2025 against November 2024 gives 24300 -
  // 24298 = 2.
  const a = new Date(today.getTime() + IST_MS);
  const b = new Date(Date.parse(startDate) + IST_MS);
  return a.getUTCFullYear() * 12 + a.getUTCMonth() - (b.getUTCFullYear() * 12 + b.getUTCMonth());
}

/** The month's trips of the bill's vendor and client company. */
function tripsOf(ctx, bill) {
  const first = indianDay(Date.parse(bill.billingPeriod.startDate));
  const last = indianDay(Date.parse(bill.billingPeriod.endDate));
  // Days are compared as YYYY-MM-DD texts, whose alphabetical order is also their date order. Both
  // ends of the period are included.
  return ctx.seed.trips.filter((t) => {
    const day = indianDay(Date.parse(t.tripDate));
    return t.vendorId === bill.entityId._id && t.clientCompanyId === bill.clientCompanyId && day >= first && day <= last;
  });
}

/** Trip groups by route, and one charge line per cancelled trip, as the bill's figures were summed. */
function fromTrips(ctx, bill) {
  const trips = tripsOf(ctx, bill);
  // Only fulfilled trips are grouped and get invoice ids; cancelled ones become charges further
  // down, and a trip in another status adds nothing to either.
  const run = trips.filter((t) => t.tripStatus === 'FULFILLED');
  const groups = new Map();
  for (const trip of run) {
    const route = `${trip.route?.source?.locationName ?? ''} - ${trip.route?.destination?.locationName ?? ''}`;
    const rate = amount(trip.pricingRule?.fixedRate);
    // The rate is part of the key, so one route driven at two prices gives two lines: two trips at
    // 500 and one at 600 become count 2, total 1000 and count 1, total 600.
    const key = `${route}|${rate}`;
    const group = groups.get(key) ?? { routeDisplay: route, count: 0, rate, total: 0 };
    group.count += 1;
    group.total += rate;
    groups.set(key, group);
  }
  const perCancelled = ctx.seed.billRates?.chargePerCancelledTrip ?? 0;
  // These three members must keep the shape of a seeded extra, because billDetail unpacks either
  // source in the same way.
  return {
    invoiceIds: run.map((t) => `inv-${t._id}`),
    groupedInvoices: [...groups.values()].map((g) => ({
      routeDisplay: g.routeDisplay,
      count: g.count,
      baseAmount: decimal(g.rate),
      totalBaseAmount: decimal(g.total),
    })),
    chargesBreakup: trips
      .filter((t) => t.tripStatus === 'CANCELLED')
      .map((t) => ({
        vehicleData: { vehicleId: { registrationNumber: t.registrationNumber } },
        chargeName: 'Cancellation',
        chargeType: 'Fixed',
        rate: decimal(perCancelled),
        appliedAmount: decimal(perCancelled),
        baseAmount: t.pricingRule?.fixedRate ?? decimal(0),
      })),
  };
}

/** The invoice's `newBill` of one bill. */
function billDetail(ctx, bill) {
  const seed = ctx.seed;
  const back = monthsBack(ctx.today ?? new Date(), bill.billingPeriod.startDate);
  // A seeded extra for the same vendor, client and distance in months wins over figures computed
  // from trips. The distance is relative, so the extra moves along with the service's day.
  const fixed = (seed.billDetailExtras ?? []).find(
    (e) => e.vendorId === bill.entityId._id && e.clientCompanyId === bill.clientCompanyId && e.monthsBack === back,
  );
  const { invoiceIds, groupedInvoices, chargesBreakup } = fixed ?? fromTrips(ctx, bill);
  const rates = seed.invoiceTaxRates ?? { gstRate: '0', tdsRate: '0' };
  // The penalty is taken off before tax: 1000 base + 200 guard - 50 penalty = 1150, and a gstRate
  // of '5' then gives a gstAmount of 57.50.
  const subTotal = amount(bill.totalBaseAmount) + amount(bill.totalGuardAmount) - amount(bill.totalPenaltyAmount);
  // The links the service filters on stay inside it.
  const { clientCompanyId, locationIds: _locations, ...listed } = bill;
  const vendor = (seed.vendorCompanies ?? []).find((v) => v._id === bill.entityId._id);
  return {
    vendorBillDetail: {
      ...listed,
      invoiceIds,
      chargesBreakup,
      gstRate: { $numberDecimal: rates.gstRate },
      gstAmount: decimal((subTotal * Number(rates.gstRate)) / 100),
      tdsRate: { $numberDecimal: rates.tdsRate },
      previousBalance: decimal(seed.previousBalances?.[bill.entityId._id] ?? 0),
      vendorId: { displayName: vendor?.companyName ?? '' },
      entityId: { _id: bill.entityId._id, companyName: bill.entityId.companyName },
    },
    profile: seed.billingParties?.[bill.entityId._id] ?? {},
    companyProfile: seed.billingParties?.[clientCompanyId] ?? {},
    groupedInvoices,
    companyBranch: bill.zoneName ?? '',
  };
}

/** POST get-vehicle-bill-details: the invoice of one of the vendor's own bills. */
module.exports = function billDetailRoutes(app, ctx) {
  app.post('/bill/vehicle/guest/get-vehicle-bill-details', async (request, reply) => {
    const billId = request.body?.billId;
    if (typeof billId !== 'string' || billId === '') return reply.code(400).send({ message: 'billId is required.' });
    // The bills are made when the report routes start, so they are looked up at each request.
    const bill = (ctx.seed.bills ?? []).find((b) => b._id === billId);
    // An unknown id is answered before ownership is checked, since the check needs the bill's
    // entityId.
    if (!bill) return reply.code(404).send({ message: 'Bill not found.' });
    // A user without vendorIds gets an empty list here and is refused for each bill.
    if (!(request.user.vendorIds ?? []).includes(bill.entityId?._id)) {
      return reply.code(403).send({ message: 'This bill does not belong to your vendor companies.' });
    }
    return { message: 'Bill details', newBill: billDetail(ctx, bill) };
  });
};
