'use strict';
/** The demo's people. Numbers are ten digits, as the app sends them. */
const users = [
  {
    _id: 'user-vendor-1',
    phone: '9876543210',
    displayName: 'Ravi Kumar',
    role: 'vendor',
    driverIds: [],
    vendorIds: ['vendor-1', 'vendor-2'],
    vehicleIds: ['vehicle-1', 'vehicle-2', 'vehicle-3'],
  },
  {
    _id: 'user-driver-1',
    phone: '9123456780',
    displayName: 'Suresh Patil',
    role: 'driver',
    driverIds: ['driver-1'],
    vendorIds: [],
    vehicleIds: [],
  },
  {
    _id: 'user-none-1',
    phone: '9000000001',
    displayName: 'Anita Rao',
    role: 'none',
    driverIds: [],
    vendorIds: [],
    vehicleIds: [],
  },
];

// The server finds people with find, by _id for a token's subject and by phone for userByPhone, so
// both must stay unique; with a duplicate, the later entry would never be reached.
module.exports = { users };
