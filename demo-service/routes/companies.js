'use strict';

/** GET get-all-vendors, GET get-vendor-company-info, POST vendor-company-list: companies of the signed-in user. */
module.exports = function companyRoutes(app, ctx) {
  // A user without the member gets an empty list, so the filters and checks below find nothing
  // instead of throwing.
  const vendorIdsOf = (user) => user.vendorIds ?? [];
  /** A driver acts for the vendor companies he is assigned to. */
  const driverVendorIds = (driverIds) =>
    (ctx.seed.driverAssignments ?? []).filter((a) => driverIds.includes(a.driverId)).map((a) => a.vendorId);

  app.get('/driver-app/get-all-vendors', async (request) => ({
    result: ctx.seed.vendorCompanies.filter((c) => vendorIdsOf(request.user).includes(c._id)),
  }));

  app.get('/driver-app/get-vendor-company-info', async (request, reply) => {
    const vendorId = request.query?.vendorId;
    if (typeof vendorId !== 'string' || vendorId === '') return reply.code(400).send({ message: 'vendorId is required.' });
    if (!vendorIdsOf(request.user).includes(vendorId)) {
      return reply.code(403).send({ message: 'This vendor company does not belong to you.' });
    }
    // Each record here is a link between one vendor and one client, with the client under
    // toCompanyId. The whole link is returned, not just the client.
    return { result: ctx.seed.clientCompanies.filter((link) => link.vendorId === vendorId) };
  });

  app.post('/driver-app/vendor-company-list', async (request, reply) => {
    const asked = request.body?.driverIds;
    if (!Array.isArray(asked)) return reply.code(400).send({ message: 'driverIds must be a list.' });
    const own = request.user.driverIds ?? [];
    // A single id outside the user's own list refuses the whole request. An empty list passes and
    // produces empty results.
    if (asked.some((id) => !own.includes(id))) return reply.code(403).send({ message: 'These drivers do not belong to you.' });
    // Two drivers assigned to the same vendor would name it twice; the set keeps it once.
    const vendorIds = new Set(driverVendorIds(asked));
    const vendors = ctx.seed.vendorCompanies.filter((c) => vendorIds.has(c._id));
    const links = ctx.seed.clientCompanies.filter((link) => vendorIds.has(link.vendorId));
    // Two vendors may serve the same client, so the map is keyed by client id to list each client
    // once. With links to clients A, B and A the result is A, B. The per-vendor lists below still
    // show A under both vendors.
    const clients = [...new Map(links.map((link) => [link.toCompanyId._id, link.toCompanyId])).values()];
    return {
      message: {
        vendorList: vendors,
        companyList: clients,
        vendorsWithCompanies: vendors.map((vendor) => ({
          vendor,
          companies: links.filter((link) => link.vendorId === vendor._id).map((link) => link.toCompanyId),
        })),
      },
    };
  });
};
