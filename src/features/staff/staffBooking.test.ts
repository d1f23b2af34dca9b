import { describe, expect, it } from 'vitest';
import { counterText, staffBookingView, staffStatusLook } from './staffBooking';

describe('staffStatusLook', () => {
  it.each([
    [0, 'Awaiting confirmation', 'Confirm booking', 'confirm'],
    [1, 'Awaiting confirmation', 'Confirm booking', 'confirm'],
    ['1', 'Awaiting confirmation', 'Confirm booking', 'confirm'],
    [6, 'Confirmed', 'Mark as completed', 'complete'],
    ['6', 'Confirmed', 'Mark as completed', 'complete'],
    [2, 'Completed', null, null],
    [3, 'Cancelled', null, null],
    [4, 'Cancelled', null, null],
    [5, 'Cancelled', null, null],
    [7, 'Cancelled', null, null],
    [undefined, 'Awaiting confirmation', 'Confirm booking', 'confirm'],
    ['confirmed', 'Awaiting confirmation', 'Confirm booking', 'confirm'],
    [6.5, 'Awaiting confirmation', 'Confirm booking', 'confirm'],
  ])('status %j reads %s with button %s', (status, label, button, action) => {
    const look = staffStatusLook(status);
    expect([look.label, look.action?.label ?? null, look.action?.action ?? null]).toEqual([
      label,
      button,
      action,
    ]);
  });
});

describe('staffBookingView', () => {
  const base = {
    order_id: 5019,
    cart_id: 'TRM-5019',
    status: 0,
    service_date: '2025-03-04',
    service_time: '10:00 AM - 10:30 AM',
    customer: 'Sneha Iyer',
    customer_phone: '+91 98450-12345',
    items: [{ service_name: 'Haircut', variant: 'Long hair' }, { service_name: 'Hair spa' }],
    booking_note: '  Please be on time ',
  };

  it('formats the slot, cleans the phone to digits, lists items (no variant: nothing after the dot)', () => {
    expect(staffBookingView(base)).toMatchObject({
      orderId: 5019,
      cartId: 'TRM-5019',
      slot: 'Tue, 4 Mar · 10:00 AM',
      customer: 'Sneha Iyer',
      phone: '919845012345',
      items: ['• Haircut · Long hair', '• Hair spa · '],
      note: 'Please be on time',
    });
  });

  it.each([
    [
      'an unparseable date shows as received',
      { service_date: 'next Tuesday' },
      { slot: 'next Tuesday · 10:00 AM' },
    ],
    ['no customer is "Customer"', { customer: undefined }, { customer: 'Customer' }],
    ['a phone without digits gives nothing to dial', { customer_phone: '+ - ' }, { phone: '' }],
    ['no items list gives no lines', { items: undefined }, { items: [] }],
    ['an empty note is none', { booking_note: '   ' }, { note: '' }],
    ['the owner-list key "note" is not the staff note', { booking_note: undefined, note: 'x' }, { note: '' }],
  ])('%s', (_, change, expected) => {
    expect(staffBookingView({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('counterText', () => {
  it('shows a counter as received and 0 when missing', () => {
    const counts = { today: 3, upcoming: '12', completed_month: null };
    expect(['today', 'upcoming', 'completed_month', 'absent'].map((k) => counterText(counts, k))).toEqual([
      '3',
      '12',
      '0',
      '0',
    ]);
  });
});
