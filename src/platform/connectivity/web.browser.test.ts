import { describe, expect, it } from 'vitest';
import { SocketError } from './types';
import { webConnectivity } from './web';
import { sandboxUrl } from '@/testing';

describe('the reachability test in the browser', () => {
  it('reaches a loopback host with a port over plain http', async () => {
    const host = new URL(sandboxUrl()).host;
    await expect(webConnectivity.lookup(host)).resolves.toBeUndefined();
  });

  it('reports a host that refuses the connection as a SocketError', async () => {
    // Port 9 (discard) has no listener here.
    await expect(webConnectivity.lookup('127.0.0.1:9')).rejects.toBeInstanceOf(SocketError);
  });
});
