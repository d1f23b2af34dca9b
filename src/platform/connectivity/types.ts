// What the device says about its connection, and whether a given host answers.

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'none' | 'other';

/** The host could not be reached: no route, no name resolution, refused, or no answer in time. */
export class SocketError extends Error {
  override name = 'SocketError';
}

export interface Connectivity {
  /** The current connection types, the primary one first; ['none'] when offline. */
  connectionTypes(): Promise<ConnectionType[]>;
  /**
   * Resolves when `host` (a host name, optionally with a port) answers; rejects with a SocketError
   * when it cannot be reached, and with another error only for a malformed host.
   */
  lookup(host: string): Promise<void>;
}
