import { describe, expect, it } from 'vitest';
import { startTime } from '@/ui/format/startTime';
import { bookingItems, bookingList, bookingText, serviceNames, slotStart } from './bookingFields';

describe('the time box of a slot', () => {
  it.each<[string, string, string, 'AM' | 'PM']>([
    ['an afternoon slot', '02:30 pm - 03:00 pm', '02:30', 'PM'],
    ['a morning slot', '10:00 am - 10:30 am', '10:00', 'AM'],
    ['a 24-hour slot, which names no half', '14:30 - 15:00', '14:30', 'AM'],
    ['no blank before the letters', '9:15pm-9:45pm', '9:15', 'PM'],
    ['a slot without an end', '11:00 AM', '11:00', 'AM'],
    ['no slot at all', '', '', 'AM'],
  ])('%s', (_case, slot, time, half) => {
    expect(slotStart(startTime(slot))).toEqual({ time, half });
  });
});

describe('booking fields', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Meera', 'Meera'],
    ['a phone number sent as a number', 9845012345, '9845012345'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a flag', true, ''],
    ['an object', { name: 'x' }, ''],
  ])('reads %s as text', (_case, value, text) => {
    expect(bookingText({ customer: value }, 'customer')).toBe(text);
  });

  it('reads the items leniently and skips what is not an item', () => {
    const items = bookingItems({
      items: [
        { service_name: 'Haircut', variant: 'Short', price: '500' },
        'Haircut',
        null,
        [1, 2],
        { service_name: 'Hair Spa', price: 'free' },
      ],
    });
    expect(items).toEqual([
      { serviceName: 'Haircut', variant: 'Short', price: 500 },
      { serviceName: 'Hair Spa', variant: '', price: 0 },
    ]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a list', { service_name: 'Haircut' }],
  ])('has no items when the list is %s', (_case, items) => {
    expect(bookingItems({ items })).toEqual([]);
  });

  it('names each service once, in the order first booked, leaving out blank names', () => {
    const items = bookingItems({
      items: [
        { service_name: 'Haircut', variant: 'Short' },
        { service_name: 'Threading' },
        { service_name: ' ' },
        { service_name: 'Haircut', variant: 'Long' },
      ],
    });
    expect(serviceNames(items)).toEqual(['Haircut', 'Threading']);
  });

  it.each<[string, unknown, number]>([
    ['a list of records', [{ order_id: 1 }, { order_id: 2 }], 2],
    ['a list with other things in it', [{ order_id: 1 }, 7, 'x', null, [], { order_id: 2 }], 2],
    ['an object instead of a list', { order_id: 1 }, 0],
    ['nothing', undefined, 0],
  ])('takes the bookings of %s', (_case, data, count) => {
    expect(bookingList(data)).toHaveLength(count);
  });
});
