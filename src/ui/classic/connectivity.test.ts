import { beforeEach, describe, expect, it } from 'vitest';
import { installSettings } from '@/config/settings';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/testing';
import type { ConnectionType } from '@/platform/connectivity/types';
import { checkConnectivity } from './connectivity';

let p: FakePlatform;

beforeEach(() => {
  installSettings({
    apiHost: 'https://api.test',
    siteUrl: 'https://site.test',
    connectivityHost: 'probe.test',
    firebase: null,
  });
  p = createFakePlatform();
  installPlatform(p);
});

describe('the connectivity test', () => {
  it.each<[string, ConnectionType[], boolean, boolean]>([
    ['Wi-Fi and the host answers', ['wifi'], true, true],
    ['mobile data and the host answers', ['mobile', 'vpn'], true, true],
    ['Wi-Fi but the host does not answer', ['wifi'], false, false],
    ['ethernet only', ['ethernet'], true, false],
    ['a VPN first', ['vpn', 'wifi'], true, false],
    ['no connection', ['none'], true, false],
  ])('%s', async (_name, types, reachable, online) => {
    p.connectivity.types = types;
    p.connectivity.reachable = reachable;
    expect(await checkConnectivity()).toBe(online);
    expect(p.connectivity.lookups).toEqual(
      types[0] === 'wifi' || types[0] === 'mobile' ? ['probe.test'] : [],
    );
  });
});
