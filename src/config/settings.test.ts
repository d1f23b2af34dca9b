import { describe, expect, it } from 'vitest';
import { loadSettings, parseSettings, settings, SettingsError } from './settings';

const valid = {
  apiHost: 'https://api.example.com/',
  siteUrl: 'https://www.example.com',
  connectivityHost: 'api.example.com',
  firebase: null,
};

describe('parseSettings', () => {
  it('accepts a complete file and drops trailing slashes', () => {
    expect(parseSettings(valid)).toEqual({ ...valid, apiHost: 'https://api.example.com' });
  });

  it('keeps a firebase configuration of text values', () => {
    const firebase = { apiKey: 'k', projectId: 'p' };
    expect(parseSettings({ ...valid, firebase }).firebase).toEqual(firebase);
  });

  it.each<[string, unknown, RegExp]>([
    ['not an object', [], /JSON object/],
    ['no API host', { ...valid, apiHost: undefined }, /apiHost/],
    ['an API host that is no address', { ...valid, apiHost: 'api.example.com' }, /apiHost/],
    ['an API host of another scheme', { ...valid, apiHost: 'ftp://api.example.com' }, /apiHost/],
    ['no site address', { ...valid, siteUrl: '' }, /siteUrl/],
    ['no connectivity host', { ...valid, connectivityHost: 3 }, /connectivityHost/],
    ['a firebase list', { ...valid, firebase: ['x'] }, /firebase/],
    ['a firebase number value', { ...valid, firebase: { apiKey: 1 } }, /firebase/],
  ])('refuses %s, saying which key', (_name, value, message) => {
    expect(() => parseSettings(value)).toThrow(SettingsError);
    expect(() => parseSettings(value)).toThrow(message);
  });
});

describe('loadSettings', () => {
  const answer =
    (body: string, status = 200) =>
    async () =>
      new Response(body, { status });

  it('reads settings.json and keeps it for the run', async () => {
    await loadSettings(answer(JSON.stringify(valid)));
    expect(settings().apiHost).toBe('https://api.example.com');
  });

  it.each<[string, typeof fetch, RegExp]>([
    ['missing', answer('Not found', 404), /missing/],
    ['not JSON', answer('<html></html>'), /not valid JSON/],
    [
      'unreachable',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      /could not be read/,
    ],
  ])('says why when the file is %s', async (_name, fetchImpl, message) => {
    await expect(loadSettings(fetchImpl)).rejects.toThrow(message);
  });
});
