// Endpoints for the journeys only (not part of the backend contract): inspect and seed state.
// The router answers them only for a loopback Host.
export function register(router) {
  router.on('GET', 'testing', 'requests', (ctx) => {
    ctx.send(200, ctx.state.log.entries());
  });
  router.on('POST', 'testing', 'reset-log', (ctx) => {
    ctx.state.log.clear();
    ctx.send(204);
  });
}
