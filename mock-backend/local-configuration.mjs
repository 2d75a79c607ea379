// The app's local configuration, whose ids and addresses the fake backend's answers and checks
// must match (the application and group ids, the identity provider's client and redirect).
import { readFileSync } from 'node:fs';

export const localConfiguration = JSON.parse(
  readFileSync(new URL('../assets/configuration/local.json', import.meta.url), 'utf8'),
);
