'use strict';

/** PUT acknowledge-bill: the vendor accepts one of his own bills. */
module.exports = function acknowledgeRoutes(app, ctx) {
  app.put('/driver-app/acknowledge-bill', async (request, reply) => {
    const billId = request.body?.billId;
    if (typeof billId !== 'string' || billId === '') return reply.code(400).send({ message: 'billId is required.' });
    if (request.body?.acknowledge !== true) return reply.code(400).send({ message: 'acknowledge must be true.' });
    // The bills are made when the report routes start, so they are looked up at each request.
    const bill = (ctx.seed.bills ?? []).find((b) => b._id === billId);
    if (!bill) return reply.code(404).send({ message: 'Bill not found.' });
    if (!(request.user.vendorIds ?? []).includes(bill.entityId?._id)) {
      return reply.code(403).send({ message: 'This bill does not belong to your vendor companies.' });
    }
    bill.acknowledge = true;
    return { message: 'Bill acknowledged successfully', result: { _id: bill._id, acknowledge: true } };
  });
};
