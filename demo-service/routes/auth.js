'use strict';

const OTP_LIFETIME_MS = 5 * 60 * 1000;
const PHONE = /^\d{10}$/;

/** POST send-otp, POST otp-login2, GET get-user-info. */
module.exports = function authRoutes(app, ctx) {
  // Held in memory for this app only, with one entry per phone, so a restart forgets all open
  // codes.
  const codes = new Map(); // phone -> { code, expiresAt }

  // Padding keeps six digits: 4217 becomes "004217". A fixedOtp in the context takes the place of
  // the random code.
  const newCode = () =>
    ctx.fixedOtp ?? String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');

  app.post('/driver-app/send-otp', async (request, reply) => {
    const phone = String(request.body?.phone ?? '');
    if (!PHONE.test(phone)) return reply.code(400).send({ message: 'Enter a valid 10-digit mobile number.' });
    // Unknown numbers get a code too: the service does not reveal who is registered.
    const code = newCode();
    // A new request replaces the earlier code and, with it, its count of misses.
    codes.set(phone, { code, expiresAt: Date.now() + OTP_LIFETIME_MS });
    ctx.log(`[demo-service] one-time password for ${phone}: ${code}`);
    return { message: { success: true, message: 'OTP sent successfully' } };
  });

  app.post('/driver-app/otp-login2', async (request, reply) => {
    const phone = String(request.body?.phone ?? '');
    const otp = String(request.body?.otp ?? '');
    const entry = codes.get(phone);
    // An unknown phone and a wrong code get the same answer. The fifth miss deletes the entry,
    // after which even the right code fails.
    if (!entry || entry.code !== otp) {
      // A few wrong guesses burn the code.
      if (entry && (entry.misses = (entry.misses ?? 0) + 1) >= 5) codes.delete(phone);
      return reply.code(401).send({ message: 'Invalid OTP. Please try again.' });
    }
    // Removed before the expiry check, so an expired code is used up as well.
    codes.delete(phone); // single use
    if (entry.expiresAt < Date.now()) return reply.code(401).send({ message: 'OTP has expired. Please request a new one.' });
    const user = ctx.seed.users.find((u) => u.phone === phone);
    if (!user) return reply.code(404).send({ message: 'No account is registered with this number.' });
    return { data: { token: ctx.issueToken(user), payload: ctx.payloadOf(user) } };
  });

  app.get('/driver-app/get-user-info', async (request) => ({ data: { payload: ctx.payloadOf(request.user) } }));
};

// Both paths serve callers who have no token yet; get-user-info is left out because it reads
// request.user.
module.exports.openPaths = ['/driver-app/send-otp', '/driver-app/otp-login2'];
