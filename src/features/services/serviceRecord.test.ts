import { describe, expect, it } from 'vitest';
import type { PortalResult } from '@/api/PortalResult';
import { audienceLabel, readServices, visibleServices, type ServiceRecord } from './serviceRecord';

const okWith = (data: unknown): PortalResult => ({ status: '1', message: '', data, raw: {}, ok: true });

describe('reading the answer', () => {
  it('reads leniently, skips what is no record and takes the catalogue only when asked', () => {
    const data = {
      services: [
        {
          service_id: '7',
          name: 'Facial',
          gender: '2',
          variants: [{ id: 71, name: 'Gold', price: '1499.5', time: '60' }],
        },
        'not a service',
        { service_id: 8, name: 'Champi', variants: null },
      ],
      catalogue: [{ id: 1, name: 'Haircut', group: 'Hair' }, { id: 2 }],
    };
    expect(readServices(okWith(data), true)).toEqual({
      services: [
        {
          service_id: 7,
          name: 'Facial',
          gender: 2,
          variants: [{ id: 71, name: 'Gold', price: 1499.5, time: 60 }],
        },
        { service_id: 8, name: 'Champi', variants: [] },
      ],
      catalogue: [{ id: 1, name: 'Haircut', group: 'Hair' }],
    });
    expect(readServices(okWith(data), false).catalogue).toBeNull();
    expect(readServices(okWith({}), true)).toEqual({ services: [], catalogue: [] });
  });

  it('refuses a "data" that is not a map, so the screen shows a failure, not an empty menu', () => {
    expect(() => readServices(okWith([]), false)).toThrow(TypeError);
  });

  it.each([
    [3, 'Unisex'],
    [1, 'Men'],
    [2, 'Women'],
    [9, 'Unisex'],
  ])('code %s is labelled %s', (code, label) => {
    expect(audienceLabel(code)).toBe(label);
  });
});

describe('filtering the list', () => {
  const services: ServiceRecord[] = [
    { service_id: 1, name: 'Haircut', gender: 2, variants: [] },
    { service_id: 2, name: "Men's Haircut", gender: 1, variants: [] },
    { service_id: 3, name: 'Champi Head Massage', variants: [] },
    { service_id: 4, name: 'Hair Spa', gender: 3, variants: [] },
  ];
  it.each<[string, string, number, number[]]>([
    ['everything', '', 0, [1, 2, 3, 4]],
    ['capitals in the search', ' HAIRCUT ', 0, [1, 2]],
    ['a missing code as unisex', '', 3, [3, 4]],
    ['a missing code hidden from men', '', 1, [2]],
    ['search and filter together', 'hair', 2, [1]],
    ['nothing', 'pedicure', 0, []],
  ])('%s', (_, search, filter, ids) => {
    expect(visibleServices(services, search, filter).map((s) => s.service_id)).toEqual(ids);
  });
});
