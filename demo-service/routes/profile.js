'use strict';
const { calendarDay } = require('../dates');
const { readMultipart, registerFileRoute } = require('../files');

const MONTH = /^(?:[1-9]|1[0-2])$/;

/**
 * The signed-in user's own records: details, bank, billing, driver documents, the documents of the vehicles
 * the user may see, the profile picture, and the earnings and advances the older screens asked for.
 */
module.exports = function profileRoutes(app, ctx) {
  const profileOf = (user) => {
    ctx.seed.userProfiles[user._id] ??= { createdAt: new Date().toISOString(), profileImageURL: '', email: '', driverDoc: {} };
    return ctx.seed.userProfiles[user._id];
  };
  /** Vehicles a vendor owns, or a driver is assigned to. */
  const visibleVehicleIds = (user) => {
    const assigned = (ctx.seed.driverAssignments ?? [])
      .filter((a) => (user.driverIds ?? []).includes(a.driverId))
      .map((a) => a.vehicleId);
    return new Set([...(user.vehicleIds ?? []), ...assigned]);
  };

  app.get('/driver-app/user-details', async (request) => {
    const { user } = request;
    const own = profileOf(user);
    return {
      user: { _id: user._id, displayName: user.displayName, phone: user.phone, createdAt: own.createdAt, profileImageURL: own.profileImageURL },
      profile: { email: own.email },
    };
  });

  app.get('/driver-app/bank-details', async (request) => ({ bankDetails: profileOf(request.user).bankDetails ?? {} }));

  app.get('/driver-app/billing-details', async (request) => ({ billingDetails: profileOf(request.user).billingDetails ?? {} }));

  app.get('/driver-app/driver-docs', async (request) => ({ driverDoc: profileOf(request.user).driverDoc ?? {} }));

  app.post('/driver-app/vehicle-compliance', async (request, reply) => {
    const { vehicleId, vendorId } = request.body ?? {};
    if (typeof vehicleId !== 'string' || vehicleId === '') return reply.code(400).send({ message: 'vehicleId is required.' });
    const docs = ctx.seed.vehicleDocs[vehicleId];
    if (!docs || !visibleVehicleIds(request.user).has(vehicleId)) {
      return reply.code(404).send({ message: 'No such vehicle among yours.' });
    }
    // Asked with a vendor company, the answer is that assignment's compliance cards.
    if (vendorId !== undefined) return { vehicleDoc: ctx.seed.complianceCards[vehicleId]?.[vendorId] ?? [] };
    return { vehicleDoc: docs.record };
  });

  app.patch('/driver-app/upload-profile-image', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ message: 'Send the picture as a multipart form.' });
    const [picture] = (await readMultipart(request)).files;
    if (!picture || picture.bytes.length === 0) return reply.code(400).send({ message: 'No picture was sent.' });
    // A path under the service base, as the profile screen expects.
    const address = ctx.files.putPicture(picture.bytes);
    if (!address) return reply.code(415).send({ message: 'The picture must be a JPEG or PNG image.' });
    const own = profileOf(request.user);
    ctx.files.free(own.profileImageURL);
    own.profileImageURL = address;
    // What arrived, as a service keeps it beside the stored file.
    own.profileImageFile = { field: picture.field, name: picture.name, type: picture.type };
    return { message: 'Profile image updated', profileImageURL: address };
  });

  // Removing a picture that is not there leaves the same result, so it succeeds too.
  app.delete('/driver-app/remove-profile-image', async (request) => {
    const own = profileOf(request.user);
    ctx.files.free(own.profileImageURL);
    own.profileImageURL = '';
    delete own.profileImageFile;
    return { message: 'Profile image removed' };
  });

  registerFileRoute(app, ctx.files);

  app.post('/driver-app/driver-earnings', async (request, reply) => {
    const { startDate, endDate, driverIds = [] } = request.body ?? {};
    if (!calendarDay(startDate) || !calendarDay(endDate) || !Array.isArray(driverIds)) {
      return reply.code(400).send({ message: 'startDate and endDate must be dates as YYYY-MM-DD.' });
    }
    const own = new Set(request.user.driverIds ?? []);
    return { result: driverIds.filter((id) => own.has(id)).map((driverId) => ({ driverId, startDate, endDate, earnings: { $numberDecimal: '0' } })) };
  });

  app.post('/driver-app/earnings-driver', async (request, reply) => {
    const { targetMonth, targetYear } = request.body ?? {};
    if (!MONTH.test(String(targetMonth)) || !/^\d{4}$/.test(String(targetYear))) {
      return reply.code(400).send({ message: 'targetMonth (1-12) and targetYear are required.' });
    }
    return { result: { targetMonth: Number(targetMonth), targetYear: Number(targetYear), trips: 0, earnings: { $numberDecimal: '0' } } };
  });

  app.post('/driver-app/get-all-advances', async (request, reply) => {
    const { startDate, endDate } = request.body ?? {};
    if (!calendarDay(startDate) || !calendarDay(endDate)) {
      return reply.code(400).send({ message: 'startDate and endDate must be dates as YYYY-MM-DD.' });
    }
    return { result: { advanceAmount: 0, disbursedAmount: 0, advances: [] } };
  });
};

// Pictures are shown by image views, which send no bearer header; their names are unguessable.
module.exports.openPaths = ['/driver-app/files/:name'];
