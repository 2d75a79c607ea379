/**
 * Stand-ins for the glucose services until they are built. Each holds what the real service is
 * built from, so the start-up already registers it in its final place; the glucose work replaces
 * a class here with the real one and keeps its name in the app's order.
 */
import type { ApiClient } from '../../data/api/api-client';

export class CgmRepository {
  constructor(readonly client: ApiClient) {}
}

export class StepsRepository {
  constructor(readonly client: ApiClient) {}
}
