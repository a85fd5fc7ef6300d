'use strict';
const { calendarDay } = require('../dates');

const MAX_LIMIT = 100;

/** The trip's calendar day in India (UTC+05:30), as "YYYY-MM-DD". */
function indianDay(iso) {
  const time = Date.parse(iso);
  // An unreadable date yields an empty text, which sorts before any start day, so that trip is
  // left out instead of making toISOString throw.
  if (Number.isNaN(time)) return '';
  return new Date(time + 330 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * Missing, zero, negative, fractional and non-numeric input all give the fallback, so paging never
 * starts before the first trip.
 */
const positiveInt = (value, fallback) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** GET get-all-driver-companies, POST driver-id-trips: the signed-in driver's assignments and their trips. */
module.exports = function driverRoutes(app, ctx) {
  // A user with no driverIds has no assignments, which gives an empty company list and a 403 on
  // trips.
  const assignmentsOf = (user) => ctx.seed.driverAssignments.filter((a) => (user.driverIds ?? []).includes(a.driverId));

  const asRecord = (assignment) => {
    // A vendor without a company entry still gives a record with its id; companyName is then
    // undefined and drops out of the JSON.
    const company = ctx.seed.driverCompanies[assignment.vendorId] ?? { _id: assignment.vendorId };
    return {
      _id: assignment._id,
      entityId: { _id: company._id, companyName: company.companyName },
      image: company.image ?? '',
      isActive: assignment.active === true,
    };
  };

  app.get('/driver-app/get-all-driver-companies', async (request) => ({
    result: assignmentsOf(request.user).map(asRecord),
  }));

  app.post('/driver-app/driver-id-trips', async (request, reply) => {
    const body = request.body ?? {};
    const { startDate, endDate, driverId } = body;
    if (!calendarDay(startDate) || !calendarDay(endDate)) {
      return reply.code(400).send({ message: 'startDate and endDate must be dates as YYYY-MM-DD.' });
    }
    // The app sends the assignment's id as `driverId`; only the signed-in driver's own assignments are served.
    const assignment = assignmentsOf(request.user).find((a) => a._id === driverId);
    // An unknown assignment and another driver's assignment get the same answer.
    if (!assignment) return reply.code(403).send({ message: 'This assignment does not belong to you.' });
    const page = positiveInt(body.page, 1);
    const limit = Math.min(positiveInt(body.limit, 10), MAX_LIMIT);

    // Both the assignment and its driver must match, so a trip carrying this assignment's id but
    // another driver is not listed. Filtering makes a new array, which keeps the sort off the
    // seed.
    const trips = ctx.seed.trips
      .filter((t) => t.assignmentId === assignment._id && t.driverId === assignment.driverId)
      .filter((t) => {
        const day = indianDay(t.tripDate);
        // Both days are included, and the text comparison works because of the fixed YYYY-MM-DD
        // form.
        return day >= startDate && day <= endDate;
      })
      .sort((a, b) => Date.parse(a.tripTime) - Date.parse(b.tripTime));
    // Page 3 with limit 10 starts at index 20 and shows trips 21 to 30; total still counts the
    // trips before the cut.
    const start = (page - 1) * limit;
    return { message: { modifiedTripDetails: trips.slice(start, start + limit), total: trips.length, page, limit } };
  });
};
