'use strict';

/** GET get-all-vendor-vehicles: the signed-in vendor's vehicles with their assignments. */
module.exports = function vendorVehicleRoutes(app, ctx) {
  const { API_PREFIX } = require('../server');
  // Photos stored by this service are answered as full addresses, as the app shows them straight.
  const photo = (request, address) =>
    typeof address === 'string' && address.startsWith('/') ? `${request.protocol}://${request.host}${API_PREFIX}${address}` : address;
  app.get('/driver-app/get-all-vendor-vehicles', async (request) => ({
    result: ctx.seed.vendorVehicles
      .filter((v) => (request.user.vehicleIds ?? []).includes(v.vehicleId))
      .map((v) => ({ ...v, vehicleImage: photo(request, v.vehicleImage) })),
  }));
};
