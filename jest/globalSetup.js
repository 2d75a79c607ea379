// The sandbox copies the environment per worker, so the zone must be fixed before workers start.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
