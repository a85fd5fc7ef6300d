'use strict';
/**
 * Trips of the demo, laid out around `today` so that today, tomorrow and the surrounding months all have
 * content. Deterministic: the same day gives the same trips.
 */

const VENDORS = [
  { _id: 'vendor-1', name: 'SHARMA TRAVELS' },
  { _id: 'vendor-2', name: 'metro cabs pvt ltd' },
];
/**
 * `vendors` decides which clients a trip can draw. Each entry of `VENDORS` needs at least one
 * client here, or `makeTrips` fails on an undefined client.
 */
const CLIENTS = [
  { _id: 'client-1', name: 'Acme Software Pvt Ltd', locations: [{ _id: 'loc-1', locationName: 'Whitefield' }, { _id: 'loc-2', locationName: 'Electronic City' }], vendors: ['vendor-1', 'vendor-2'] },
  { _id: 'client-2', name: 'Northwind Logistics', locations: [{ _id: 'loc-3', locationName: 'Hinjewadi' }], vendors: ['vendor-1'] },
];
const VEHICLES = [
  { vehicleId: 'vehicle-1', registrationNumber: 'KA01AB1234', type: 'Sedan' },
  { vehicleId: 'vehicle-2', registrationNumber: 'KA05CD5678', type: 'SUV' },
  { vehicleId: 'vehicle-3', registrationNumber: 'MH12EF9012', type: 'Tempo Traveller' },
];
const PLACES = ['Koramangala', 'Indiranagar', 'HSR Layout', 'Marathahalli', 'Jayanagar', 'Hebbal', 'BTM Layout', 'Yelahanka'];
const LANDMARKS = ['Near Metro Station', 'Opposite City Mall', 'Behind Bus Depot', 'Next to Lake Park'];
/**
 * Repeats act as weights: three of the five entries make FULFILLED come up about 60% of the time.
 */
const STATUSES = ['FULFILLED', 'FULFILLED', 'FULFILLED', 'PENDING', 'CANCELLED'];
/** Assignments of the demo driver: one per vendor company he drives for. */
const DRIVER_ASSIGNMENTS = [
  { _id: 'assignment-1', driverId: 'driver-1', vendorId: 'vendor-1', vehicleId: 'vehicle-1', active: true },
  { _id: 'assignment-2', driverId: 'driver-1', vendorId: 'vendor-2', vehicleId: 'vehicle-2', active: false },
];

function random(seed) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before `>>> 0` cuts it to 32 bits. A much
    // larger multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `Math.floor(next() * n)` is a valid index for a
    // list of n.
    return state / 2 ** 32;
  };
}

const decimal = (n) => ({ $numberDecimal: n.toFixed(2) });
const DAY_MS = 24 * 60 * 60 * 1000;
/** Midnight of `date`'s day in India (UTC+05:30), as a UTC instant. */
function indianMidnight(date) {
  // After the shift the UTC getters read the Indian calendar day, whatever the host's time zone.
  // For 2027-01-14T20:00Z they see 15 January, and the result is 2027-01-14T18:30Z.
  const shifted = new Date(date.getTime() + 330 * 60 * 1000);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - 330 * 60 * 1000;
}

function makeTrips(today = new Date()) {
  const start = indianMidnight(today);
  // A new generator with a fixed seed on each call makes repeated calls agree. Adding, removing or
  // reordering a `next()` call changes the trips that follow.
  const next = random(20270115);
  const trips = [];
  let counter = 0;
  for (let offset = -100; offset <= 30; offset += 1) {
    const day = start + offset * DAY_MS;
    // Today has six trips and tomorrow four, without a draw; other days get one to five.
    const perDay = offset === 0 ? 6 : offset === 1 ? 4 : 1 + Math.floor(next() * 5);
    for (let k = 0; k < perDay; k += 1) {
      counter += 1;
      // Every third day, today included, goes wholly to vendor-1; on other days the vendors
      // alternate, starting with vendor-1.
      const vendor = VENDORS[k % 2 === 0 || offset % 3 === 0 ? 0 : 1];
      const clients = CLIENTS.filter((c) => c.vendors.includes(vendor._id));
      const client = clients[Math.floor(next() * clients.length)];
      const location = client.locations[Math.floor(next() * client.locations.length)];
      const vehicle = VEHICLES[Math.floor(next() * VEHICLES.length)];
      // Quarter-hour slots from 06:00 to 19:45: the draw gives 0 to 55, and 360 + 55 * 15 = 1185
      // minutes.
      const minutes = 6 * 60 + Math.floor(next() * 14 * 4) * 15;
      const when = new Date(day + minutes * 60 * 1000);
      const guardRequired = next() < 0.3;
      // 450 to 925 in steps of 25.
      const fixed = 450 + Math.floor(next() * 20) * 25;
      const guard = guardRequired ? 150 : 0;
      const pickup = next() < 0.5;
      const place = PLACES[Math.floor(next() * PLACES.length)];
      const assignment = DRIVER_ASSIGNMENTS.find((a) => a.vendorId === vendor._id);
      // Members are evaluated in written order and several of them draw, so moving one changes the
      // data. `tripDate` is Indian midnight, so its UTC text shows the previous date.
      const trip = {
        _id: `trip-${String(counter).padStart(4, '0')}`,
        refTripId: `QT${String(100000 + counter)}`,
        tripType: pickup ? 'PICKUP' : 'DROP',
        tripStatus: offset > 0 ? 'PENDING' : STATUSES[Math.floor(next() * STATUSES.length)],
        tripDate: new Date(day).toISOString(),
        tripTime: when.toISOString(),
        route: pickup
          ? { source: { locationName: place }, destination: { locationName: location.locationName } }
          : { source: { locationName: location.locationName }, destination: { locationName: place } },
        landmark: LANDMARKS[Math.floor(next() * LANDMARKS.length)],
        registrationNumber: vehicle.registrationNumber,
        vehicleType: { name: vehicle.type },
        passengers: 1 + Math.floor(next() * 4),
        companyDetails: { name: client.name, profileImage: '' },
        vendorDetails: { name: vendor.name },
        image: '',
        guardRequired,
        guardAmount: decimal(guard),
        pricingRule: { fixedRate: decimal(fixed), guardRate: decimal(guardRequired ? 150 : 0) },
        // Links the demo service filters on; the app reads none of them.
        vendorId: vendor._id,
        clientCompanyId: client._id,
        locationId: location._id,
        vehicleId: vehicle.vehicleId,
        driverId: assignment && next() < 0.6 ? assignment.driverId : null,
        assignmentId: assignment ? assignment._id : null,
      };
      // Future trips get no penalty and make no draw here. About a fifth of the others do, from 50
      // to 225; the rest have no `invoice` member.
      if (offset <= 0 && next() < 0.2) {
        const penalty = 50 + Math.floor(next() * 8) * 25;
        trip.invoice = {
          baseAmount: decimal(fixed),
          penalty: decimal(penalty),
          remarks: next() < 0.5 ? 'Late arrival at pickup point' : 'Vehicle not as assigned',
        };
      }
      trips.push(trip);
    }
  }
  // Days run oldest first, but trips within a day are not sorted by time.
  return trips;
}

module.exports = { makeTrips, driverAssignments: DRIVER_ASSIGNMENTS };
