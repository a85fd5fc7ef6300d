'use strict';
/** The demo vendor's vehicles with their assignments to vendor companies and drivers. */

const DRIVER = { user: { displayName: 'Suresh Patil', phone: '9123456780' } };
/**
 * Spread into a fresh object per assignment, so one status can differ: vehicle-2 under vendor-2
 * writes insurance after the spread, and the later key wins, giving PENDING beside five approvals.
 */
const ALL_APPROVED = { registration: 'APPROVED', insurance: 'APPROVED', roadTax: 'APPROVED', pollution: 'APPROVED', permit: 'APPROVED', fitness: 'APPROVED' };

/**
 * The cases differ on purpose in shape: one vendor, two vendors with one lacking drivers, and no
 * assignment. DRIVER is one shared object, and structuredClone keeps that sharing within a copy,
 * so changing it through one assignment shows in the other.
 */
const vendorVehicles = [
  {
    _id: 'vendor-vehicle-1',
    vehicleId: 'vehicle-1',
    model: 'Maruti Suzuki Dzire',
    registrationNumber: 'KA01AB1234',
    vehicleImage: '',
    assignments: [
      { vendorId: 'vendor-1', assignedAt: '2026-06-01T04:30:00.000Z', compliance: { ...ALL_APPROVED }, drivers: [DRIVER] },
    ],
  },
  {
    _id: 'vendor-vehicle-2',
    vehicleId: 'vehicle-2',
    model: 'Toyota Innova Crysta',
    registrationNumber: 'KA05CD5678',
    vehicleImage: '',
    assignments: [
      { vendorId: 'vendor-2', assignedAt: '2026-08-15T05:00:00.000Z', compliance: { ...ALL_APPROVED, insurance: 'PENDING' }, drivers: [DRIVER] },
      { vendorId: 'vendor-1', assignedAt: '2026-09-10T05:00:00.000Z', compliance: { ...ALL_APPROVED }, drivers: [] },
    ],
  },
  {
    _id: 'vendor-vehicle-3',
    vehicleId: 'vehicle-3',
    model: 'Force Tempo Traveller',
    registrationNumber: 'MH12EF9012',
    vehicleImage: '',
    assignments: [],
  },
];

module.exports = { vendorVehicles };
