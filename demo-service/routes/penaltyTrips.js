'use strict';
const { readSearch, indianDay, pageOf } = require('./reports');

const IST_MS = 330 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Midnight of `date`'s day in India (UTC+05:30), as a UTC instant. */
function indianMidnight(date) {
  const shifted = new Date(date.getTime() + IST_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - IST_MS;
}

/** The first day of the month `back` months before `today`'s, in India, as "YYYY-MM-DD". */
function monthStartDay(today, back) {
  const local = new Date(today.getTime() + IST_MS);
  return indianDay(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - back, 1) - IST_MS);
}

/** The seed's extra penalty trips with their dates; `searchDay` is the day the demo files a trip under. */
function placeExtras(extras, today) {
  const midnight = indianMidnight(today);
  return (extras ?? []).map(({ daysBack, monthsBack, minutes, ...trip }) => {
    const day = typeof daysBack === 'number' ? midnight - daysBack * DAY_MS : midnight;
    const placed = { ...trip, tripTime: new Date(day + minutes * 60 * 1000).toISOString() };
    if (typeof daysBack === 'number') placed.tripDate = new Date(day).toISOString();
    return { trip: placed, searchDay: placed.tripDate ? indianDay(day) : monthStartDay(today, monthsBack ?? 0) };
  });
}

/** POST vendor-penalty-trips: the trips of the user's vendor companies that carry an invoice. */
module.exports = function penaltyTripRoutes(app, ctx) {
  const today = ctx.today ?? new Date();
  const generated = ctx.seed.trips.filter((t) => !!t.invoice).map((trip) => ({ trip, searchDay: indianDay(Date.parse(trip.tripDate)) }));
  const all = [...generated, ...placeExtras(ctx.seed.penaltyTrips, today)];

  app.post('/driver-app/vendor-penalty-trips', async (request, reply) => {
    const search = readSearch(request.body, request.user, ['companyId', 'vendorId']);
    if (search.error) return reply.code(search.error[0]).send({ message: search.error[1] });
    const trips = all
      .filter(({ trip }) => search.vendorIds.includes(trip.vendorId))
      .filter(({ trip }) => !search.clientCompanyId || trip.clientCompanyId === search.clientCompanyId)
      .filter(({ trip }) => !search.locationId || trip.locationId === search.locationId)
      .filter(({ searchDay }) => searchDay >= search.start && searchDay <= search.end)
      .map(({ trip }) => trip)
      .sort((a, b) => Date.parse(a.tripTime) - Date.parse(b.tripTime));
    return {
      message: {
        modifiedTripDetails: pageOf(trips, search),
        totalCount: trips.length,
        totalPages: Math.ceil(trips.length / search.limit),
      },
    };
  });
};
