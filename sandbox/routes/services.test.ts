import { beforeEach, describe, expect, it } from 'vitest';
import type { CatalogueEntry, Service } from '../seed';
import { useHarness, type Body } from './harness';

const h = useHarness();
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
});

async function menu(as = token): Promise<Service[]> {
  const { json } = await h.api('partner/services_full', { with_catalogue: 0 }, as);
  expect(json.status).toBe(1);
  return (json.data as { services: Service[] }).services;
}

const save = (body: Body, as = token) => h.api('partner/save_service', body, as);
const option = (name: string, price: number, time: number, id?: number) => ({
  ...(id === undefined ? {} : { id }),
  name,
  price,
  time,
});
const newService = (extra: Body = {}): Body => ({
  shop_type: 1,
  service_name: 'Kids Haircut',
  catalog_service_id: 4,
  description: 'Under 12',
  variants: [option('Standard', 300, 30), option('With wash', 399.5, 45)],
  ...extra,
});

describe('partner/services_full', () => {
  it('answers the catalogue only when asked for, grouped and with unique ids', async () => {
    const first = (await h.api('partner/services_full', { with_catalogue: 1 }, token)).json;
    const data = first.data as { services: Service[]; catalogue: CatalogueEntry[] };
    expect(data.services.map((s) => s.service_id)).toEqual([
      301, 302, 303, 304, 305, 306, 307, 308, 309, 310,
    ]);
    expect(data.catalogue.length).toBeGreaterThanOrEqual(60);
    expect(new Set(data.catalogue.map((c) => c.group)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(data.catalogue.map((c) => c.id)).size).toBe(data.catalogue.length);

    const again = (await h.api('partner/services_full', { with_catalogue: 0 }, token)).json;
    expect(Object.keys(again.data as Body)).toEqual(['services']);
  });

  it('needs an owner session', async () => {
    expect((await h.api('partner/services_full', { with_catalogue: 1 })).code).toBe(401);
  });
});

describe('partner/save_service', () => {
  it('adds a service with fresh ids, kept as sent, and counted on the dashboard', async () => {
    const { json } = await save(newService());
    expect(json).toMatchObject({ status: 1, message: 'Service added' });
    const added = (await menu()).at(-1)!;
    expect(added).toMatchObject({
      name: 'Kids Haircut',
      gender: 1,
      catalog_service_id: 4,
      description: 'Under 12',
      variants: [
        { name: 'Standard', price: 300, time: 30 },
        { name: 'With wash', price: 399.5, time: 45 },
      ],
    });
    const known = [301, 302, 303, 304, 305, 306, 307, 308, 309, 310];
    expect(known).not.toContain(added.service_id);
    const [a, b] = added.variants;
    expect(a!.id).not.toBe(b!.id);
    const dashboard = (await h.api('partner/dashboard', undefined, token)).json.data as { counts: Body };
    expect(dashboard.counts.services).toBe(11);
  });

  it('edits in place: keeps the ids of sent options, drops the others, unlinks without the key', async () => {
    const { json } = await save({
      service_id: 301,
      shop_type: 3,
      service_name: ' Haircut & Finish ',
      description: '',
      variants: [option('Long hair', 1100, 80, 3013), option('Fringe', 150, 10)],
    });
    expect(json).toMatchObject({ status: 1, message: 'Service updated' });
    const services = await menu();
    const edited = services.find((s) => s.service_id === 301)!;
    expect(services.map((s) => s.service_id).indexOf(301)).toBe(0);
    expect(edited).toMatchObject({ name: 'Haircut & Finish', gender: 3, image: 'uploads/services/301.jpg' });
    expect('catalog_service_id' in edited).toBe(false);
    expect('description' in edited).toBe(false);
    expect(edited.variants[0]).toEqual({ id: 3013, name: 'Long hair', price: 1100, time: 80 });
    expect(edited.variants[1]!.id).not.toBe(3011);
  });

  const twentyOne = Array.from({ length: 21 }, (_, i) => option(`Option ${i}`, 100, 30));
  it.each<[string, Body, string]>([
    ['a short name', { service_name: ' K ' }, 'Pick a service from the list or type a name.'],
    ['an unknown audience', { shop_type: 4 }, 'Please choose who the service is for.'],
    ['no options', { variants: [] }, 'Add at least one option.'],
    ['21 options', { variants: twentyOne }, 'A service can have at most 20 options.'],
    [
      'an unnamed option',
      { variants: [option('  ', 100, 30)] },
      'Every option needs a name (e.g. Standard).',
    ],
    [
      'two options of one name',
      { variants: [option('Standard', 1, 30), option(' standard ', 2, 30)] },
      'Two options have the same name.',
    ],
    ['a price as text', { variants: [{ name: 'A', price: '300', time: 30 }] }, 'Every option needs a price.'],
    ['a negative price', { variants: [option('A', -1, 30)] }, 'A price cannot be below zero.'],
    ['4 minutes', { variants: [option('A', 0, 4)] }, 'Duration must be at least 5 minutes.'],
    ['fractional minutes', { variants: [option('A', 0, 30.5)] }, 'Duration must be at least 5 minutes.'],
    ['an unknown catalogue entry', { catalog_service_id: 999 }, 'That catalogue entry does not exist.'],
    ['an unknown service', { service_id: 999 }, 'We could not find that service.'],
    [
      "another service's option id",
      { service_id: 302, variants: [option('A', 1, 30, 3011)] },
      'That option does not belong to this service.',
    ],
    [
      'an option id on a new service',
      { variants: [option('A', 1, 30, 3011)] },
      'That option does not belong to this service.',
    ],
  ])('refuses %s and changes nothing', async (_, change, message) => {
    const before = await menu();
    const { code, json } = await save(newService(change));
    expect({ code, status: json.status, message: json.message }).toEqual({ code: 200, status: 0, message });
    expect(await menu()).toEqual(before);
  });

  it("does not let another owner edit or remove this salon's services", async () => {
    const other = await h.newOwnerToken();
    expect(await menu(other)).toEqual([]);
    expect((await save(newService({ service_id: 301 }), other)).json.message).toBe(
      'We could not find that service.',
    );
    const removed = await h.api('partner/remove_service', { service_id: 301 }, other);
    expect(removed.json).toMatchObject({ status: 0, message: 'We could not find that service.' });
    expect((await menu()).some((s) => s.service_id === 301)).toBe(true);
  });
});

describe('partner/remove_service', () => {
  it('removes the service once; a second try is refused', async () => {
    const first = await h.api('partner/remove_service', { service_id: 310 }, token);
    expect(first.json).toMatchObject({ status: 1, message: 'Service deleted' });
    expect((await menu()).map((s) => s.service_id)).not.toContain(310);
    const second = await h.api('partner/remove_service', { service_id: 310 }, token);
    expect(second.json).toMatchObject({ status: 0, message: 'We could not find that service.' });
  });
});
