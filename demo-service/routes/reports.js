'use strict';
/**
 * Sums monthly bills from the seed's trips once, when the routes are registered, then answers trip
 * and bill searches from the seed. Each search runs the same way: readSearch turns the body into a
 * filter or an error, the rows are filtered by vendor, client, location and day, and pageOf cuts
 * out the page. Days are compared as "YYYY-MM-DD" strings in Indian time, where text order is date
 * order. The penalty trip search uses the same helpers.
 */
const { IST_MS, indianDay, dayOrDateTime: dayOf } = require('../dates');

const MAX_LIMIT = 1000;

/**
 * Numeric text works too: "3" gives 3, while 0, -1, 2.5 and "abc" give the fallback.
 */
const positiveInt = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Accepts a plain number, a { $numberDecimal } object or nothing; what is missing or not numeric
 * counts as 0, so one odd trip cannot turn a sum into NaN.
 */
const amount = (value) => Number(value?.$numberDecimal ?? value ?? 0) || 0;
const round2 = (n) => Math.round(n * 100) / 100;
const decimal = (n) => ({ $numberDecimal: round2(n).toFixed(2) });
/**
 * Null means the filter is off; an empty or non-text id counts as not given.
 */
const optionalId = (value) => (typeof value === 'string' && value !== '' ? value : null);

/** Reads the search body shared by the report searches; answers `{ error }` for a body it cannot serve. */
function readSearch(body, user, vendorKeys) {
  const start = dayOf(body?.startDate);
  const end = dayOf(body?.endDate);
  if (!start || !end) return { error: [400, 'startDate and endDate must be dates as YYYY-MM-DD or ISO date-times.'] };
  const own = user.vendorIds ?? [];
  // The first key with a usable id wins, in the order of vendorKeys, and the later ones are
  // ignored.
  const asked = vendorKeys.map((key) => optionalId(body?.[key])).find(Boolean) ?? null;
  if (asked && !own.includes(asked)) return { error: [403, 'This vendor company does not belong to you.'] };
  // With no vendor named, the search covers all the user's companies; a user with none gets an
  // empty list, which matches nothing.
  return {
    start,
    end,
    vendorIds: asked ? [asked] : own,
    clientCompanyId: optionalId(body?.clientCompanyId),
    locationId: optionalId(body?.locationId),
    vehicleId: optionalId(body?.vehicleId),
    page: positiveInt(body?.page, 1),
    limit: Math.min(positiveInt(body?.limit, 10), MAX_LIMIT),
  };
}

/**
 * Pages count from 1: page 2 with limit 10 takes rows 10 to 19. A page past the end is empty.
 */
const pageOf = (rows, { page, limit }) => rows.slice((page - 1) * limit, page * limit);

/** The service's month `back` months before `today`'s, as Indian calendar bounds. */
function monthBounds(today, back) {
  // Shifted by the Indian offset so that the UTC getters read Indian calendar fields: 20:00 UTC on
  // the last day of April is already 01:30 on 1 May.
  const local = new Date(today.getTime() + IST_MS);
  const year = local.getUTCFullYear();
  // May go below 0, which Date.UTC carries into the year before: January (0) with back 1 gives -1,
  // December.
  const month = local.getUTCMonth() - back;
  const first = Date.UTC(year, month, 1) - IST_MS;
  const next = Date.UTC(year, month + 1, 1) - IST_MS;
  // The last instant is one millisecond before the next month, so both bounds are inclusive.
  return { first, last: next - 1, startDay: indianDay(first), endDay: indianDay(next - 1) };
}

/** Bills summed from the trips of each planned month. */
function makeBills(seed, today) {
  const vendors = new Map((seed.vendorCompanies ?? []).map((v) => [v._id, v]));
  const links = seed.clientCompanies ?? [];
  const rates = seed.billRates;
  const bills = [];
  for (const plan of seed.billPlans ?? []) {
    // Supplies the branch locations. Without a matching link the bill has no locations, and a
    // search by location will not find it.
    const link = links.find((l) => l.vendorId === plan.vendorId && l.toCompanyId?._id === plan.clientCompanyId);
    const locations = link?.companyLocation ?? [];
    for (const month of plan.months) {
      const bounds = monthBounds(today, month.monthsBack);
      const trips = seed.trips.filter((t) => {
        const day = indianDay(Date.parse(t.tripDate));
        return t.vendorId === plan.vendorId && t.clientCompanyId === plan.clientCompanyId && day >= bounds.startDay && day <= bounds.endDay;
      });
      // Fares, guard, MCD and toll count fulfilled trips only; penalties below are summed over all
      // the month's trips, cancelled ones included.
      const run = trips.filter((t) => t.tripStatus === 'FULFILLED');
      const cancelled = trips.filter((t) => t.tripStatus === 'CANCELLED');
      const base = run.reduce((sum, t) => sum + amount(t.pricingRule?.fixedRate), 0);
      const guard = run.reduce((sum, t) => sum + amount(t.guardAmount), 0);
      const penalty = trips.reduce((sum, t) => sum + amount(t.invoice?.penalty), 0);
      const mcd = run.length * rates.mcdPerTrip;
      const toll = run.length * rates.tollPerTrip;
      const charges = cancelled.length * rates.chargePerCancelledTrip;
      const earned = base + guard + mcd + toll;
      // Taken from the earnings before any deduction. With earnings 1000, a rate of 0.01, charges
      // 50, penalties 20, an advance of 100 and no loan instalment, tds is 10 and net is 820; a
      // paidShare of 0.5 then gives 410 paid. A negative net is kept as payable, but the paid
      // amount stops at 0.
      const tds = round2(earned * rates.tdsRate);
      const net = earned - charges - penalty - month.advance - month.loanEmi - tds;
      bills.push({
        _id: `bill-${plan.vendorId}-${plan.clientCompanyId}-${bounds.startDay.slice(0, 7)}`,
        entityId: { _id: plan.vendorId, companyName: vendors.get(plan.vendorId)?.companyName ?? '' },
        billingPeriod: { startDate: new Date(bounds.first).toISOString(), endDate: new Date(bounds.last).toISOString() },
        status: month.status,
        acknowledge: month.acknowledge,
        zoneName: plan.zoneName,
        companyBranch: locations.map((l) => ({ zoneName: l.locationName })),
        totalBaseAmount: decimal(base),
        totalMCDAmount: decimal(mcd),
        totalTollAmount: decimal(toll),
        totalGuardAmount: decimal(guard),
        totalChargeAmount: decimal(charges),
        totalPenaltyAmount: decimal(penalty),
        totalAdvanceAmount: decimal(month.advance),
        TotalLoanEMI: decimal(month.loanEmi),
        tdsAmount: decimal(tds),
        paidAmount: decimal(Math.max(net, 0) * month.paidShare),
        netPayableAmount: decimal(net),
        // A plan may fix a month's figures in place of the trip sums.
        ...Object.fromEntries(Object.entries(month.amounts ?? {}).map(([key, value]) => [key, decimal(value)])),
        // Links the demo service filters on.
        clientCompanyId: plan.clientCompanyId,
        locationIds: locations.map((l) => l._id),
      });
    }
  }
  // Newest period first; ISO strings in UTC sort by time when compared as text.
  return bills.sort((a, b) => b.billingPeriod.startDate.localeCompare(a.billingPeriod.startDate));
}

/** POST vendor-id-trips, POST get-all-vendor-bills: the vendor's reports (penalty trips: penaltyTrips.js). */
module.exports = function reportRoutes(app, ctx) {
  // Worked out once, so trips changed later do not alter the bills.
  ctx.seed.bills = makeBills(ctx.seed, ctx.today ?? new Date());

  function searchTrips(search, only = () => true) {
    // The filters return new arrays, so the sort below leaves the seed's own order alone.
    const trips = ctx.seed.trips
      .filter((t) => search.vendorIds.includes(t.vendorId))
      .filter((t) => !search.clientCompanyId || t.clientCompanyId === search.clientCompanyId)
      .filter((t) => !search.locationId || t.locationId === search.locationId)
      .filter((t) => !search.vehicleId || t.vehicleId === search.vehicleId)
      .filter((t) => {
        const day = indianDay(Date.parse(t.tripDate));
        return day >= search.start && day <= search.end;
      })
      .filter(only)
      .sort((a, b) => Date.parse(a.tripTime) - Date.parse(b.tripTime));
    // Everything but cancelled trips counts here, whereas a bill counts only fulfilled ones. The
    // totals cover all matches, not just the page returned.
    const earning = trips.filter((t) => t.tripStatus !== 'CANCELLED');
    return {
      modifiedTripDetails: pageOf(trips, search),
      totalCount: trips.length,
      totalPages: Math.ceil(trips.length / search.limit),
      totalEarnings: round2(earning.reduce((sum, t) => sum + amount(t.pricingRule?.fixedRate) + amount(t.guardAmount), 0)),
    };
  }

  // Builds a handler; called without a filter, searchTrips falls back to its default and keeps
  // every trip.
  const tripSearch = (only) => async (request, reply) => {
    const search = readSearch(request.body, request.user, ['companyId', 'vendorId']);
    if (search.error) return reply.code(search.error[0]).send({ message: search.error[1] });
    return { message: searchTrips(search, only) };
  };

  app.post('/driver-app/vendor-id-trips', tripSearch());

  app.post('/driver-app/get-all-vendor-bills', async (request, reply) => {
    const search = readSearch(request.body, request.user, ['companyId', 'entityId']);
    if (search.error) return reply.code(search.error[0]).send({ message: search.error[1] });
    // Overlap is enough: a bill for March matches a search from 31 March to 5 April, and its
    // amounts stay those of the whole month.
    const bills = ctx.seed.bills
      .filter((b) => search.vendorIds.includes(b.entityId._id))
      .filter((b) => !search.clientCompanyId || b.clientCompanyId === search.clientCompanyId)
      .filter((b) => !search.locationId || b.locationIds.includes(search.locationId))
      // A bill belongs to a range its billing period overlaps.
      .filter((b) => indianDay(Date.parse(b.billingPeriod.startDate)) <= search.end && indianDay(Date.parse(b.billingPeriod.endDate)) >= search.start);
    return {
      result: {
        bills: pageOf(bills, search),
        pagination: { total: bills.length, page: search.page, limit: search.limit, totalPages: Math.ceil(bills.length / search.limit) },
      },
    };
  });
};

// The penalty search reads its body and pages its reply the same way.
module.exports.readSearch = readSearch;
// These are properties of the exported function, so they must be set after module.exports is
// assigned.
module.exports.indianDay = indianDay;
module.exports.pageOf = pageOf;
