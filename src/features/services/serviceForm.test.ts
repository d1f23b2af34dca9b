import { describe, expect, it } from 'vitest';
import {
  _check,
  _fill,
  addedText,
  isAdded,
  linkFor,
  newOpt,
  saveBody,
  suggestions,
  type _Opt,
  type FormValues,
} from './serviceForm';
import type { CatalogueEntry, ServiceRecord } from './serviceRecord';

const opt = (name: string, price = '300', time = '30', id?: number): _Opt => ({
  ...newOpt(name),
  price,
  time,
  ...(id === undefined ? {} : { id }),
});

const catalogue: CatalogueEntry[] = [
  { id: 1, name: 'Haircut', group: 'Hair' },
  { id: 2, name: "Men's Haircut", group: 'Hair' },
  { id: 12, name: 'Facial', group: 'Skin' },
  { id: 11, name: 'Clean-up', group: 'Skin' },
  ...Array.from({ length: 40 }, (_, i) => ({ id: 100 + i, name: `Massage ${i}`, group: 'Massage' })),
];

describe('_check', () => {
  it.each<[string, string, _Opt[], string | null]>([
    ['a one-letter name', ' K ', [opt('Standard')], 'Pick a service from the list or type a name.'],
    [
      'an empty option name',
      'Facial',
      [opt('Standard'), opt('  ')],
      'Every option needs a name (e.g. Standard).',
    ],
    [
      '"Standard" and " standard "',
      'Facial',
      [opt('Standard'), opt(' standard ')],
      'Two options have the same name.',
    ],
    ['letters as price', 'Facial', [opt('Standard', 'abc')], 'Every option needs a price.'],
    ['an empty price', 'Facial', [opt('Standard', ' ')], 'Every option needs a price.'],
    ['duration 4', 'Facial', [opt('Standard', '300', '4')], 'Duration must be at least 5 minutes.'],
    ['an empty duration', 'Facial', [opt('Standard', '300', '')], 'Duration must be at least 5 minutes.'],
    [
      'a fractional duration',
      'Facial',
      [opt('Standard', '300', '30.5')],
      'Duration must be at least 5 minutes.',
    ],
    ['price 0', 'Facial', [opt('Standard', '0', '5')], null],
    ['a negative price and a long duration', 'Facial', [opt('Standard', '-10', '600')], null],
    ['a decimal price with spaces', 'Facial', [opt('Standard', ' 299.5 ', ' 45 ')], null],
    // The first failing rule wins: the name before any option, option by option in screen order.
    ['the name before the options', 'K', [opt('', 'x', '1')], 'Pick a service from the list or type a name.'],
    ['the first option before the second', 'Facial', [opt('A', 'x'), opt('')], 'Every option needs a price.'],
  ])('%s', (_, name, options, message) => {
    expect(_check(name, options)).toBe(message);
  });
});

describe('the save body', () => {
  const values = (over: Partial<FormValues> = {}): FormValues => ({
    gender: 2,
    link: null,
    name: '  Facial  ',
    description: ' Includes massage ',
    options: [opt('Gold', '300', '45', 3061), opt(' Fruit ', '299.5', ' 30 ')],
    ...over,
  });
  const editing: ServiceRecord = { service_id: 306, name: 'Facial', variants: [] };

  it('sends keys in order, integers vs decimals for price, ids only where the server knows them', () => {
    const body = saveBody(values({ link: 12 }), editing);
    expect(JSON.stringify(body)).toBe(
      '{"service_id":306,"shop_type":2,"service_name":"Facial","catalog_service_id":12,' +
        '"description":"Includes massage","variants":[{"id":3061,"name":"Gold","price":300,"time":45},' +
        '{"name":"Fruit","price":299.5,"time":30}]}',
    );
  });

  it('leaves out service_id for a new service and catalog_service_id when unlinked', () => {
    const body = saveBody(values(), null);
    expect(Object.keys(body)).toEqual(['shop_type', 'service_name', 'description', 'variants']);
  });
});

describe('catalogue suggestions and linking', () => {
  it('offers the first 30 entries, matching the name or the group, in catalogue order', () => {
    expect(suggestions(catalogue, '  ')).toHaveLength(30);
    expect(suggestions(catalogue, 'HAIR').map((c) => c.id)).toEqual([1, 2]);
    expect(suggestions(catalogue, 'skin').map((c) => c.id)).toEqual([12, 11]);
    expect(suggestions(catalogue, 'massage').map((c) => c.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => 100 + i),
    );
  });

  it('links an exact name typed in another case, and unlinks at one more letter', () => {
    expect(linkFor(catalogue, ' fACIAL ')).toBe(12);
    expect(linkFor(catalogue, 'Facials')).toBeNull();
    expect(linkFor(catalogue, 'Hair')).toBeNull();
  });

  it('marks an entry as added only for a service of the same name and audience', () => {
    const services: ServiceRecord[] = [
      { service_id: 1, name: 'haircut ', gender: 2, variants: [] },
      { service_id: 2, name: 'Facial', variants: [] },
    ];
    const [haircut, , facial] = catalogue;
    expect(isAdded(services, haircut!, 2)).toBe(true);
    expect(isAdded(services, haircut!, 1)).toBe(false);
    // A service without an audience code is unisex.
    expect(isAdded(services, facial!, 3)).toBe(true);
  });
});

describe('filling the form', () => {
  it('opens a service without options with one "Standard" option, prices without ".0"', () => {
    expect(_fill({ service_id: 310, name: 'Champi', variants: [] }).options).toMatchObject([
      { name: 'Standard', price: '', time: '30' },
    ]);
    const filled = _fill({
      service_id: 305,
      name: 'Colour',
      gender: 1,
      catalog_service_id: 8,
      variants: [
        { id: 3051, name: 'Short', price: 2500, time: 90 },
        { id: 3052, name: 'Long', price: 3499.5, time: 120 },
      ],
    });
    expect(filled).toMatchObject({ gender: 1, link: 8, name: 'Colour', description: '' });
    expect(filled.options).toMatchObject([
      { id: 3051, price: '2500', time: '90' },
      { id: 3052, price: '3499.5', time: '120' },
    ]);
    expect(_fill(null)).toMatchObject({ gender: 3, link: null, name: '', options: [{ name: 'Standard' }] });
  });

  it.each([
    [1, '1 service added. Fill in the next one, or go back when you are done.'],
    [3, '3 services added. Fill in the next one, or go back when you are done.'],
  ])('the added box for %s', (n, text) => {
    expect(addedText(n)).toBe(text);
  });
});
