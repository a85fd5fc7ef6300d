// Workers inherit this; setting TZ inside a test sandbox comes too late for Date.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
