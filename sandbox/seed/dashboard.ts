import { calendar, daysBetween, round2 } from './calendar';
import { bookingCounts, byVisit, isOpen } from './scopes';
import type { Dashboard, Salon, VendorRecord } from './types';

const NEXT_SHOWN = 5;

/** The owner's home answer, worked out from the salon's current state so it follows every change. */
export function dashboardFor(salon: Salon, vendor: VendorRecord, today: Date): Dashboard {
  const cal = calendar(today);
  const day = cal.day(0);
  const all = salon.bookings.map((b) => b.booking);
  const done = all.filter((b) => b.status === 2);
  const earned = (from: string, to: string) => {
    const hits = done.filter((b) => b.service_date >= from && b.service_date <= to);
    return { amount: round2(hits.reduce((s, b) => s + b.amount, 0)), bookings: hits.length };
  };
  const reviews = [...salon.reviews, ...salon.stylists.flatMap((s) => s.reviews)];
  const ratingSum = reviews.reduce((s, r) => s + Number(r.rating), 0);
  return {
    salon: {
      vendor_name: vendor.vendor_name,
      vendor_logo: vendor.vendor_logo,
      owner: vendor.owner,
      online_status: vendor.online_status,
    },
    counts: {
      ...bookingCounts(all, day),
      unread_notifications: salon.notifications.filter((n) => n.read_by_vendor === 0).length,
      services: salon.services.length,
      staff_online: salon.stylists.filter((s) => s.member.status === 1).length,
      staff_total: salon.stylists.length,
    },
    earnings: {
      today: earned(day, day).amount,
      week: earned(cal.day(-6), day).amount,
      month: earned(`${day.slice(0, 7)}-01`, day).amount,
    },
    // The last seven days, today last.
    week: [-6, -5, -4, -3, -2, -1, 0].map((o) => ({
      day: cal.weekday(o).slice(0, 3),
      ...earned(cal.day(o), cal.day(o)),
    })),
    next: all
      .filter((b) => isOpen(b.status) && daysBetween(day, b.service_date) >= 0)
      .sort(byVisit)
      .slice(0, NEXT_SHOWN),
    rating: {
      avg: reviews.length === 0 ? 0 : Math.round((ratingSum / reviews.length) * 10) / 10,
      count: reviews.length,
    },
  };
}
