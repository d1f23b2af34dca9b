// On the phone: @capacitor/network for the connection type, and the shared reachability test.
import { Network } from '@capacitor/network';
import { fromNetworkStatus } from './connectionTypes';
import { lookupHost } from './lookup';
import type { Connectivity } from './types';

export const capacitorConnectivity = {
  async connectionTypes() {
    return fromNetworkStatus(await Network.getStatus());
  },
  lookup: (host) => lookupHost(host),
} satisfies Connectivity;
