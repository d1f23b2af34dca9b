// In the browser: navigator.onLine and, where there is one, the Network Information type.
import { fromBrowser } from './connectionTypes';
import { lookupHost } from './lookup';
import type { Connectivity } from './types';

interface NetworkInformationLike {
  readonly type?: string;
}

export const webConnectivity = {
  async connectionTypes() {
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    return fromBrowser(navigator.onLine, connection?.type);
  },
  lookup: (host) => lookupHost(host),
} satisfies Connectivity;
