'use strict';
/**
 * Penalty trips beside the generated ones, for the cases the service is known to send: a penalty as a plain
 * number, a trip without `tripDate` (billed in the month `monthsBack` months before today) and a malformed
 * amount. Placed around the service's today by `daysBack`; plain data, the route gives them their dates.
 */

const whitefield = { _id: 'loc-1', locationName: 'Whitefield' };
const acme = { _id: 'client-1', name: 'Acme Software Pvt Ltd' };

const base = {
  tripType: 'PICKUP',
  tripStatus: 'FULFILLED',
  landmark: 'Near Metro Station',
  registrationNumber: 'KA01AB1234',
  vehicleType: { name: 'Sedan' },
  passengers: 2,
  companyDetails: { name: acme.name, profileImage: '' },
  image: '',
  guardRequired: false,
  guardAmount: { $numberDecimal: '0.00' },
  pricingRule: { fixedRate: { $numberDecimal: '525.00' }, guardRate: { $numberDecimal: '0.00' } },
  vendorId: 'vendor-1',
  clientCompanyId: acme._id,
  locationId: whitefield._id,
  vehicleId: 'vehicle-1',
};

const penaltyTrips = [
  {
    ...base,
    _id: 'penalty-0001',
    refTripId: 'QP900001',
    daysBack: 3,
    minutes: 7 * 60 + 30,
    route: { source: { locationName: 'Koramangala' }, destination: whitefield },
    vendorDetails: { name: 'SHARMA TRAVELS' },
    invoice: { baseAmount: { $numberDecimal: '525.00' }, mcdAmount: { $numberDecimal: '40.00' }, tollAmount: { $numberDecimal: '65.00' }, penalty: 120, remarks: 'Driver reported 40 minutes late' },
  },
  {
    ...base,
    _id: 'penalty-0002',
    refTripId: 'QP900002',
    monthsBack: 0,
    minutes: 8 * 60 + 15,
    tripType: 'DROP',
    guardRequired: true,
    guardAmount: { $numberDecimal: '150.00' },
    pricingRule: { fixedRate: { $numberDecimal: '450.00' }, guardRate: { $numberDecimal: '150.00' } },
    route: { source: whitefield, destination: { locationName: 'HSR Layout' } },
    vendorDetails: { name: 'SHARMA TRAVELS' },
    invoice: { baseAmount: { $numberDecimal: '450.00' }, penalty: { $numberDecimal: '80.00' }, remarks: 'Trip date missing in the roster' },
  },
  {
    ...base,
    _id: 'penalty-0003',
    refTripId: 'QP900003',
    daysBack: 5,
    minutes: 9 * 60,
    companyDetails: { name: '', profileImage: '' },
    route: { source: { locationName: 'Indiranagar' }, destination: whitefield },
    vendorDetails: { name: 'SHARMA TRAVELS' },
    invoice: { baseAmount: { $numberDecimal: 'N/A' }, penalty: { $numberDecimal: '60.00' }, remarks: 'Vehicle not as assigned' },
  },
  {
    ...base,
    _id: 'penalty-0004',
    refTripId: 'QP900004',
    daysBack: 40,
    minutes: 18 * 60 + 45,
    vendorId: 'vendor-2',
    locationId: 'loc-2',
    route: { source: { locationName: 'Electronic City' }, destination: { locationName: 'BTM Layout' } },
    vendorDetails: { name: 'metro cabs pvt ltd' },
    invoice: { baseAmount: { $numberDecimal: '600.00' }, penalty: 200, remarks: 'Passenger complaint' },
  },
  {
    // Another vendor's trip: no signed-in user of the demo may see it.
    ...base,
    _id: 'penalty-0005',
    refTripId: 'QP900005',
    daysBack: 2,
    minutes: 10 * 60,
    vendorId: 'vendor-9',
    vendorDetails: { name: 'Other Fleet Co' },
    route: { source: { locationName: 'Hebbal' }, destination: whitefield },
    invoice: { baseAmount: { $numberDecimal: '999.00' }, penalty: 999, remarks: 'Not yours' },
  },
];

module.exports = { penaltyTrips };
