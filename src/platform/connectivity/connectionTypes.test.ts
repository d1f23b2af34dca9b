import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { fromBrowser, fromNetworkStatus } from './connectionTypes';
import type { ConnectionType } from './types';

describe('connection types', () => {
  it.each<[ConnectionStatus, ConnectionType]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    // A network that is not yet usable counts as none, whatever its transport.
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('on the phone, %o reads as %s', (status, expected) => {
    expect(fromNetworkStatus(status)).toEqual([expected]);
  });

  it.each<[boolean, string | undefined, ConnectionType]>([
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
  ])('in the browser, online %s with type %s reads as %s', (onLine, type, expected) => {
    expect(fromBrowser(onLine, type)).toEqual([expected]);
  });
});
