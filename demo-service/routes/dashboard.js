'use strict';
const { calendarDay } = require('../dates');

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_LIMIT = 100;
/**
 * Used for registering the picture route, for building its address in banner-admin and in
 * openPaths, so the three stay in step.
 */
const BANNER_PATH = '/test/banner.svg';

/** The calendar day of an instant in India (UTC+05:30), as "YYYY-MM-DD". */
function indianDay(time) {
  // An unparsable date becomes an empty text, which sorts before any real day and so falls outside
  // the range. Without this, toISOString would throw and fail the whole request.
  if (Number.isNaN(time)) return '';
  return new Date(time + 330 * 60 * 1000).toISOString().slice(0, 10);
}

const positiveInt = (value, fallback) => {
  // Accepts numbers and numeric texts: '5' gives 5, while '0', '-2', '1.5' and 'abc' all give the
  // fallback.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Wrapped decimals, plain numbers and missing values all end up as a number, with 0 for what
 * cannot be read.
 */
const amount = (decimal) => Number(decimal?.$numberDecimal ?? decimal ?? 0) || 0;
const round2 = (n) => Math.round(n * 100) / 100;

/**
 * Returns null when the body or either day is unusable, which the routes turn into a 400. A start
 * after the end is accepted and simply matches no day.
 */
function readRange(body) {
  const { startDate, endDate } = body ?? {};
  if (!calendarDay(startDate) || !calendarDay(endDate)) return null;
  return { startDate, endDate };
}

/**
 * Plain text comparison is enough because both sides are YYYY-MM-DD; the first and last day both
 * count.
 */
const inRange = (day, { startDate, endDate }) => day >= startDate && day <= endDate;

/** POST overview, POST driver-trips, GET get-vendor-dashboard, GET banner-admin (+ the banner picture). */
module.exports = function dashboardRoutes(app, ctx) {
  // A vendor sees the trips of his companies, a driver those he drives.
  const ownsTrip = (user) => (trip) =>
    (user.vendorIds ?? []).includes(trip.vendorId) || (trip.driverId !== null && (user.driverIds ?? []).includes(trip.driverId));
  // Advances and loans can carry a vendorId, a driverId or both, and one match is enough. An empty
  // id is skipped before the lookup.
  const ownsRecord = (user) => (record) =>
    (record.vendorId && (user.vendorIds ?? []).includes(record.vendorId)) || (record.driverId && (user.driverIds ?? []).includes(record.driverId));

  // The filters build a new array, so a caller may sort the result without reordering the seed.
  const tripsOf = (user, range) =>
    ctx.seed.trips.filter(ownsTrip(user)).filter((t) => inRange(indianDay(Date.parse(t.tripDate)), range));

  app.post('/driver-app/overview', async (request, reply) => {
    const range = readRange(request.body);
    if (!range) return reply.code(400).send({ message: 'startDate and endDate must be dates as YYYY-MM-DD.' });
    // Cancelled trips are left out of the totals here, though driver-trips still lists them.
    const trips = tripsOf(request.user, range).filter((t) => t.tripStatus !== 'CANCELLED');
    const guard = trips.reduce((sum, t) => sum + amount(t.guardAmount), 0);
    const fares = trips.reduce((sum, t) => sum + amount(t.pricingRule?.fixedRate), 0);
    const today = ctx.today.getTime();
    const advances = ctx.seed.dashboardAdvances.filter(ownsRecord(request.user));
    // Seeded advances have an age instead of a date. With today at 20 May, daysAgo 25 is 25 April,
    // so a range covering May leaves it out.
    const advancesInRange = advances.filter((a) => inRange(indianDay(today - a.daysAgo * DAY_MS), range));
    // advanceAmount sums the user's advances regardless of the range, while totalAdvanceAmount
    // sums only those dated inside it. Fares and guard amounts are rounded after summing, so
    // rounding errors do not add up per trip.
    return {
      message: {
        totalTrips: trips.length,
        totalDriverAmounts: round2(fares + guard),
        totalGuardAmountSum: round2(guard),
        advanceAmount: advances.reduce((sum, a) => sum + a.amount, 0),
        totalAdvanceAmount: advancesInRange.reduce((sum, a) => sum + a.amount, 0),
        updatedInvoices: trips.filter((t) => t.invoice).map((t) => ({ tripId: t._id, ...t.invoice })),
      },
    };
  });

  app.post('/driver-app/driver-trips', async (request, reply) => {
    const range = readRange(request.body);
    if (!range) return reply.code(400).send({ message: 'startDate and endDate must be dates as YYYY-MM-DD.' });
    const page = positiveInt(request.body.page, 1);
    // A limit above 100 is lowered rather than refused, and the reply reports the limit actually
    // used.
    const limit = Math.min(positiveInt(request.body.limit, 10), MAX_LIMIT);
    const trips = tripsOf(request.user, range).sort((a, b) => Date.parse(a.tripTime) - Date.parse(b.tripTime));
    const start = (page - 1) * limit;
    // The total counts the trips before paging, so the caller can work out the number of pages. A
    // page past the end gives an empty list.
    return { message: { modifiedTripDetails: trips.slice(start, start + limit), total: trips.length, page, limit } };
  });

  app.get('/driver-app/get-vendor-dashboard', async (request) => {
    const user = request.user;
    const owns = ownsRecord(user);
    // The age in days is taken out of each advance and replaced by a real date counted back from
    // the service's day.
    return {
      result: {
        loan: ctx.seed.dashboardLoans.filter(owns),
        advances: ctx.seed.dashboardAdvances.filter(owns).map(({ daysAgo, ...a }) => ({
          ...a,
          date: new Date(ctx.today.getTime() - daysAgo * DAY_MS).toISOString(),
        })),
        vehicleIds: user.vehicleIds ?? [],
      },
    };
  });

  // The address is derived from this route's own registered url, so a prefix set at registration
  // is kept: /x/test/banner-admin gives /x/test/banner.svg.
  app.get('/test/banner-admin', async (request) => ({
    fileUrl: `${request.protocol}://${request.headers.host}${request.routeOptions.url.replace('/test/banner-admin', BANNER_PATH)}`,
  }));

  // The picture is fetched by an image element, which sends no bearer token.
  app.get(BANNER_PATH, async (_request, reply) => reply.type('image/svg+xml').send(ctx.seed.dashboardBanner.svg));
};

module.exports.openPaths = [BANNER_PATH];
