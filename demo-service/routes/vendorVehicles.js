'use strict';

/** GET get-all-vendor-vehicles: the signed-in vendor's vehicles with their assignments. */
module.exports = function vendorVehicleRoutes(app, ctx) {
  app.get('/driver-app/get-all-vendor-vehicles', async (request) => ({
    result: ctx.seed.vendorVehicles.filter((v) => (request.user.vehicleIds ?? []).includes(v.vehicleId)),
  }));
};
