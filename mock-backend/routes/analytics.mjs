// The analytics service's tracking endpoint (Matomo HTTP API): every parameter is in the query.
// The router's request log keeps each call, so journeys read them from GET /__test__/requests.
const REQUIRED = ['idsite', 'rec', 'e_c', 'e_a'];

export function register(router) {
  router.on('POST', 'analytics', '', (ctx) => {
    const missing = REQUIRED.filter((name) => !ctx.query(name));
    if (missing.length > 0 || ctx.query('rec') !== '1') {
      ctx.send(400, { detail: `missing or wrong: ${missing.join(', ') || 'rec'}` });
      return;
    }
    ctx.send(204);
  });
}
