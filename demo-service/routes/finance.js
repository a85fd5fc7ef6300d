'use strict';
const { onePagePdf } = require('../sampleFiles');

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Shifts an instant to Indian time before the month is cut out: 2025-03-31T19:00Z is already 1
 * April there and counts as "2025-04".
 */
const IST_MS = 330 * 60 * 1000;

/** The month of a day text or instant in India, as "YYYY-MM". */
const indianMonth = (time) => new Date(time + IST_MS).toISOString().slice(0, 7);

/**
 * Advances (categories, request, passbook), contracts and rate cards, loans and the loan file vault.
 * Everything is scoped to the vendor companies of the signed-in user.
 */
module.exports = function financeRoutes(app, ctx) {
  // The ownership test used by the routes below. A missing or non-text id, or a user without
  // vendorIds, gives false.
  const owns = (user, vendorId) => typeof vendorId === 'string' && (user.vendorIds ?? []).includes(vendorId);
  // Turns whatever is not text into an empty text, so an amount sent as the number 500 is refused
  // while '500' is accepted.
  const text = (value) => (typeof value === 'string' ? value : '');
  const categoryById = (id) => ctx.seed.advanceCategories.find((c) => c._id === id);

  // Seed records are placed in months before the service's day; new requests carry their own date.
  const today = ctx.today;
  // Runs once at registration and gives the seed records fixed dates, which the passbook route
  // relies on when it parses advanceDate.
  for (const record of ctx.seed.advanceRecords) {
    if (record.advanceDate) continue;
    // Date.UTC carries a negative month into the year before: January 2025 with monthsAgo 2 lands
    // in November 2024. 05:00 UTC is 10:30 in India, so the record keeps its day on both
    // calendars.
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - record.monthsAgo, record.day, 5, 0));
    record.advanceDate = date.toISOString();
  }

  // Stored loan files live in the shared file store; the gone one points at an address never stored.
  const fileAddresses = new Map();
  for (const file of ctx.seed.loanFiles) {
    // Addresses are settled here once per file id, so repeated detail requests for one file give
    // the same link.
    fileAddresses.set(file._id, file.stored ? ctx.files.put(onePagePdf(`Loan agreement ${file._id}`, 18), 'application/pdf', 'pdf') : '/driver-app/files/loan-agreement-gone.pdf');
  }

  app.get('/driver-app/advance-category', async (request, reply) => {
    const entityId = request.query?.entityId;
    if (!owns(request.user, entityId)) return reply.code(403).send({ message: 'This vendor company does not belong to you.' });
    // entityId is dropped from each category because the caller has just named it.
    return { result: ctx.seed.advanceCategories.filter((c) => c.entityId === entityId).map(({ entityId: _e, ...c }) => c) };
  });

  app.post('/driver-app/request-advance', async (request, reply) => {
    const { entityId, entityType, advanceCategoryId, amountRequested, description } = request.body ?? {};
    if (!owns(request.user, entityId)) return reply.code(403).send({ message: 'This vendor company does not belong to you.' });
    if (entityType !== 'Company') return reply.code(400).send({ message: 'entityType must be "Company".' });
    const category = categoryById(advanceCategoryId);
    // A category that exists but belongs to another company is refused like an unknown one.
    if (!category || category.entityId !== entityId) return reply.code(400).send({ message: 'Unknown advance category for this company.' });
    const amount = Number(text(amountRequested));
    // Number turns blank text into 0, which the last test refuses, and '1e400' into Infinity,
    // which isFinite refuses.
    if (text(amountRequested) === '' || !Number.isFinite(amount) || amount <= 0) {
      return reply.code(400).send({ message: 'amountRequested must be a positive amount.' });
    }
    if (description !== undefined && typeof description !== 'string') return reply.code(400).send({ message: 'description must be text.' });
    // The id comes from the list's length, so with four records the next is areq-5; this relies on
    // records never being taken out of the list. The amount is stored as the text that was sent,
    // not as the parsed number.
    const record = {
      _id: `areq-${ctx.seed.advanceRecords.length + 1}`,
      entityId,
      advanceCategoryId,
      advanceDate: ctx.today.toISOString(),
      amountRequested: { $numberDecimal: amountRequested },
      finalAmount: { $numberDecimal: '0' },
      status: 'PENDING',
      description: description ?? '',
    };
    // Joins the same list the passbook reads, so the new request appears there under the month of
    // the service's day.
    ctx.seed.advanceRecords.push(record);
    return reply.code(201).send({ message: 'Advance request submitted', result: { _id: record._id, status: record.status } });
  });

  app.get('/advance/request/advance', async (request, reply) => {
    const date = request.query?.date;
    if (typeof date !== 'string' || !DAY.test(date)) return reply.code(400).send({ message: 'date must be a date as YYYY-MM-DD.' });
    // Only the month of the date counts: 2025-03-17 and 2025-03-01 return the same records.
    const month = date.slice(0, 7);
    const records = ctx.seed.advanceRecords
      .filter((r) => owns(request.user, r.entityId) && indianMonth(Date.parse(r.advanceDate)) === month)
      .map(({ monthsAgo: _m, day: _d, advanceCategoryId, ...r }) => {
        // The bare category id is replaced by an object with its name, or by null when the
        // category is not found. The seed's placement members monthsAgo and day are left out of
        // the reply.
        const category = categoryById(advanceCategoryId);
        return { ...r, advanceCategoryId: category ? { _id: category._id, advanceCategoryName: category.advanceCategoryName } : null };
      });
    return { data: { records, totalCount: records.length } };
  });

  // Gives null both for an unknown contract and for one of a vendor the user does not own, so
  // callers answer both alike.
  const contractOf = (user, id) => {
    const link = ctx.seed.clientCompanies.find((l) => l._id === id);
    return link && owns(user, link.vendorId) ? link : null;
  };
  /** The contract named by the query, checked against the vendor company it names, or a reply already sent. */
  const contractFromQuery = (request, reply, withVendor = true) => {
    const { companyRelationShipId, vendorId } = request.query ?? {};
    const link = contractOf(request.user, companyRelationShipId);
    // With withVendor false the vendorId in the query is not compared, and ownership of the
    // contract is enough; get-rates-location uses it that way.
    if (!link || (withVendor && link.vendorId !== vendorId)) {
      reply.code(404).send({ message: 'No such contract for this vendor company.' });
      // Null means the 404 has already been sent. Callers then return the reply itself, so that no
      // second response is attempted.
      return null;
    }
    return link;
  };

  app.get('/driver-app/view-companies', async (request, reply) => {
    const vendorId = request.query?.vendorId;
    if (!owns(request.user, vendorId)) return reply.code(403).send({ message: 'This vendor company does not belong to you.' });
    const vendor = ctx.seed.vendorCompanies.find((c) => c._id === vendorId);
    // The _id of each entry is that of the link, not of either company. It is the value the rate
    // routes expect as companyRelationShipId.
    const companies = ctx.seed.clientCompanies
      .filter((l) => l.vendorId === vendorId)
      .map((l) => ({ _id: l._id, fromCompanyId: { _id: vendor._id, companyName: vendor.companyName }, toCompanyId: { ...l.toCompanyId, profileImage: '' } }));
    return { response: { companies } };
  });

  app.get('/driver-app/check-rate-status', async (request, reply) => {
    const link = contractFromQuery(request, reply);
    if (!link) return reply;
    // A contract counts as accepted when its id is in acceptedRates, the list that
    // update-rate-status rewrites.
    return { response: { exists: ctx.seed.acceptedRates.includes(link._id) } };
  });

  app.get('/driver-app/view-rate-card', async (request, reply) => {
    const link = contractFromQuery(request, reply);
    if (!link) return reply;
    const locationId = request.query.locationId;
    const response = {};
    for (const [key, zone] of Object.entries(ctx.seed.rateCards[link._id] ?? {})) {
      // Without a locationId the zone keeps its routes. Zones left with none are omitted, so a
      // contract without a rate card, or a location without routes, gives an empty object.
      const routes = zone.routes.filter((r) => !locationId || r.locationId === locationId);
      if (routes.length > 0) response[key] = { ...zone, routes };
    }
    return { response };
  });

  app.get('/driver-app/get-rates-location', async (request, reply) => {
    const link = contractFromQuery(request, reply, false);
    if (!link) return reply;
    return { response: link.companyLocation ?? [] };
  });

  // A GET that changes state: the service's contract, kept as it is.
  app.get('/driver-app/update-rate-status', async (request, reply) => {
    const link = contractFromQuery(request, reply);
    if (!link) return reply;
    const { action } = request.query;
    if (action !== 'add' && action !== 'remove') return reply.code(400).send({ message: 'action must be "add" or "remove".' });
    // Taking the id out first means that accepting twice leaves one entry and declining an
    // unaccepted rate changes nothing.
    ctx.seed.acceptedRates = ctx.seed.acceptedRates.filter((id) => id !== link._id);
    if (action === 'add') ctx.seed.acceptedRates.push(link._id);
    return { message: action === 'add' ? 'Rate accepted' : 'Rate declined' };
  });

  // Filters by ownership first and then drops vendorId, which the filter still needs.
  app.get('/driver-app/get-all-loans', async (request) => ({
    result: { loans: ctx.seed.loans.filter((l) => owns(request.user, l.vendorId)).map(({ vendorId: _v, ...l }) => l) },
  }));

  app.get('/vault/route/file/details', async (request, reply) => {
    const id = request.query?._id;
    const file = ctx.seed.loanFiles.find((f) => f._id === id);
    // A file of another vendor is answered like one that does not exist.
    if (!file || !owns(request.user, file.vendorId)) return reply.code(404).send({ message: 'No such file.' });
    const origin = `${request.protocol}://${request.headers.host}`;
    // The address map holds paths without the /api/v2 prefix, so it is added here, together with
    // the protocol and host the request came in on, to give a complete link.
    return { data: { _id: file._id, fileURL: `${origin}/api/v2${fileAddresses.get(file._id)}` } };
  });
};
