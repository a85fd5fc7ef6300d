'use strict';
/** The companies behind the demo driver's assignments (see `driverAssignments` in trips.js). */
const driverCompanies = {
  'vendor-1': { _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: '' },
  'vendor-2': { _id: 'vendor-2', companyName: 'metro cabs pvt ltd', image: '' },
};

module.exports = { driverCompanies };
