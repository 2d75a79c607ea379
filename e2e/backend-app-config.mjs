// Sets what a journey's own backend answers the app's configuration call, through its test route:
// `{ min_app_version: '99.0.0' }` makes the installed app too old, `{ status: 503 }` makes the
// call fail. Other journeys' backends keep their defaults.
export async function setBackendAppConfig(server, changes) {
  const response = await fetch(`${server.url}/__test__/app/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  if (!response.ok) throw new Error(`POST /__test__/app/config: ${response.status}`);
  return response.json();
}
