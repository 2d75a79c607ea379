// Endpoints for the journeys only (not part of the backend contract): inspect and seed state.
export function register(router) {
  router.on('GET', 'testing', 'requests', (ctx) => {
    ctx.send(200, ctx.state.log);
  });
  router.on('POST', 'testing', 'reset-log', (ctx) => {
    ctx.state.log.length = 0;
    ctx.send(204);
  });
}
