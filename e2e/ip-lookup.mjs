// The consents carry where they were given: the app asks an outside service for its public
// address. No journey may reach the outside network, so journeys answer that service themselves.
const ipLookup = 'https://api.ipify.org/**';

/** An address from the range kept for documentation, as the lookup answers it. */
export const documentationAddress = '203.0.113.9';

/** Answers the address lookup as the service would, or makes it fail as it does offline. */
export async function answerIpLookup(page, { offline = false } = {}) {
  await page.route(ipLookup, (route) =>
    offline
      ? route.abort('internetdisconnected')
      : route.fulfill({
          status: 200,
          body: documentationAddress,
          headers: { 'access-control-allow-origin': '*', 'content-type': 'text/plain' },
        }),
  );
}
