// Fixed before any module reads them: the service base of the tests, the time zone and the locale.
process.env.EXPO_PUBLIC_API_BASE = process.env.EXPO_PUBLIC_API_BASE || 'http://127.0.0.1:4610/api/v2';
process.env.TZ = 'Asia/Kolkata';
process.env.LANG = 'en_IN.UTF-8';
