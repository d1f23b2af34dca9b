// How each platform's word for the connection reads as a ConnectionType.
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionType } from './types';

/** @capacitor/network reports one type; Android gives 'unknown' for ethernet and VPN. */
export function fromNetworkStatus(status: ConnectionStatus): ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/**
 * The browser: offline when it says so; else the Network Information type where the browser has
 * one (Chrome on Android). Desktop browsers have none, and one that is online counts as on Wi-Fi.
 */
export function fromBrowser(onLine: boolean, type: string | undefined): ConnectionType[] {
  if (!onLine) return ['none'];
  switch (type) {
    case undefined:
    case 'unknown':
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}
