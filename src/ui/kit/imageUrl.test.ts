import { beforeAll, describe, expect, it } from 'vitest';
import { installSettings } from '@/config/settings';
import { imageUrl } from './imageUrl';

beforeAll(() => {
  installSettings({
    apiHost: 'https://api.test',
    siteUrl: 'https://site.test',
    connectivityHost: 'api.test',
    firebase: null,
  });
});

describe('imageUrl', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['a relative path', 'uploads/staff/7.jpg', 'https://api.test/source/public/uploads/staff/7.jpg'],
    ['a server placeholder', 'uploads/default.png', null],
    ['"default" anywhere, even in a full address', 'https://cdn.test/img/user_default_2.jpg', null],
    ['a full https address', 'https://cdn.test/a/b.jpg?v=2', 'https://cdn.test/a/b.jpg?v=2'],
    ['a full http address', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('%s', (_case, path, expected) => {
    expect(imageUrl(path)).toBe(expected);
  });
});
