import { describe, expect, it } from 'vitest';
import { firstWord, readDashboard } from './readDashboard';

const owner = { vendorName: 'Stored Salon', vendorLogo: 'uploads/logo/stored.png', owner: 'Meera Rao' };

describe('readDashboard', () => {
  it('reads counts, earnings and the week leniently, whatever kind the numbers arrive as', () => {
    const d = readDashboard(
      {
        salon: { vendor_name: 'Glow & Go', owner: 'Priya Sharma', online_status: 'OFF' },
        counts: { requests: '3', today: 2, upcoming: 2.5, completed_month: 'x', unread_notifications: 120 },
        earnings: { today: '800.50', week: 6398, month: null },
        week: [{ day: 'Mon', amount: '550', bookings: '1' }, 'junk', { day: 7 }],
        next: [{ order_id: 1 }, 'junk', [1], { order_id: 2 }],
        rating: { avg: '4.5', count: 10 },
      },
      owner,
    );
    expect(d).toMatchObject({
      salonName: 'Glow & Go',
      ownerName: 'Priya Sharma',
      logo: owner.vendorLogo,
      onlineStatus: 'OFF',
      counts: {
        requests: 3,
        today: 2,
        upcoming: 0,
        completedMonth: 0,
        unreadNotifications: 120,
        services: 0,
      },
      earnings: { today: 800.5, week: 6398, month: 0 },
      week: [
        { day: 'Mon', amount: 550, bookings: 1 },
        { day: '', amount: 0, bookings: 0 },
        { day: '7', amount: 0, bookings: 0 },
      ],
      rating: { avg: 4.5, count: 10 },
    });
    expect(d.next).toEqual([{ order_id: 1 }, { order_id: 2 }]);
  });

  it('falls back to the signed-in owner for what the answer leaves out, and to nothing after that', () => {
    expect(readDashboard({ salon: 'not a map' }, owner)).toMatchObject({
      salonName: 'Stored Salon',
      ownerName: 'Meera Rao',
      logo: 'uploads/logo/stored.png',
      onlineStatus: null,
      week: [],
      next: [],
    });
    expect(readDashboard({}, {})).toMatchObject({ salonName: '', ownerName: '', logo: '' });
  });

  it.each([null, [], 'text', 5])('refuses a "data" of %j rather than showing an empty salon', (data) => {
    expect(() => readDashboard(data, owner)).toThrow();
  });
});

describe('firstWord', () => {
  it.each([
    ['Priya Sharma', 'Priya'],
    ['Priya', 'Priya'],
    ['', ''],
    [' Priya', ''],
  ])('of %j is %j', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });
});
