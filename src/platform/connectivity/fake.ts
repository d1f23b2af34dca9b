// Connectivity for tests: the types and the reachability are set by the test.
import { SocketError, type ConnectionType, type Connectivity } from './types';

export interface FakeConnectivity extends Connectivity {
  types: ConnectionType[];
  /** Whether lookups succeed; when false they reject with a SocketError. */
  reachable: boolean;
  /** Hosts looked up, in order. */
  readonly lookups: string[];
}

export function createFakeConnectivity(): FakeConnectivity {
  const fake: FakeConnectivity = {
    types: ['wifi'],
    reachable: true,
    lookups: [],
    async connectionTypes() {
      return [...fake.types];
    },
    async lookup(host) {
      fake.lookups.push(host);
      if (!fake.reachable) throw new SocketError(`${host} could not be reached`);
    },
  };
  return fake;
}
