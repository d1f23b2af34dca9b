import { describe, expect, it } from 'vitest';
import type { Settings } from '@/config/settings';
import { runtimePolicy } from './contentSecurity';

const base: Settings = {
  apiHost: 'https://api.example.com',
  siteUrl: 'https://www.example.com',
  connectivityHost: 'api.example.com',
  firebase: null,
};

const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name)
    ?.slice(1) ?? [];

describe('the policy added once the settings are read', () => {
  it.each<[string, Partial<Settings>, string[], string[]]>([
    ['the API host alone', {}, ["'self'", 'https://api.example.com'], ['https://*.googleapis.com']],
    ['a public test host', { connectivityHost: 'www.google.com' }, ['https://www.google.com'], []],
    ['a loopback host without a port', { connectivityHost: '127.0.0.1' }, ['http://127.0.0.1'], []],
    [
      'a loopback host with a port',
      { apiHost: 'http://127.0.0.1:8787', connectivityHost: 'localhost:8787' },
      ['http://127.0.0.1:8787', 'http://localhost:8787'],
      [],
    ],
    ['a malformed host', { connectivityHost: 'a b' }, ['https://api.example.com'], []],
    [
      'firebase configured',
      { firebase: { apiKey: 'k', projectId: 'p' } },
      ['https://*.googleapis.com', 'https://*.google-analytics.com'],
      [],
    ],
  ])('connects to %s', (_case, change, admitted, refused) => {
    const connect = directive(runtimePolicy({ ...base, ...change }), 'connect-src');
    expect(connect).toEqual(expect.arrayContaining(admitted));
    for (const source of refused) expect(connect).not.toContain(source);
    expect(connect).not.toContain('https:');
  });

  it('admits pictures from any https address and from the API host', () => {
    const img = directive(runtimePolicy({ ...base, apiHost: 'http://127.0.0.1:8787' }), 'img-src');
    expect(img).toEqual(expect.arrayContaining(["'self'", 'https:', 'http://127.0.0.1:8787', 'data:']));
  });
});
