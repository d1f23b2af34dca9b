import type { Calendar } from './calendar';
import type {
  LoginState,
  Review,
  SalonBooking,
  SalonDay,
  StaffDay,
  StaffProfile,
  Stylist,
  TeamMember,
  TimeOff,
  VendorRecord,
} from './types';

type StaffRow = {
  id: number;
  name: string;
  email?: string;
  phone?: string;
  image?: string;
  about?: string;
  years?: number;
  status: 0 | 1;
  login: LoginState;
  inviteExpired: boolean;
  /** Weekly day off, as days from today (0..6), so it never falls on today for the login stylist. */
  dayOff: number;
  from: string;
  to: string;
};

// One stylist per login state: active, invite pending, invite expired, no e-mail at all.
export const STAFF: readonly StaffRow[] = [
  {
    id: 201,
    name: 'Ananya Rao',
    email: 'stylist@example.com',
    phone: '9741203344',
    image: 'uploads/staff/201.jpg',
    about: 'Senior stylist. Precision cuts, balayage and keratin treatments.',
    years: 6,
    status: 1,
    login: 'active',
    inviteExpired: false,
    dayOff: 2,
    from: '10:00',
    to: '19:00',
  },
  {
    id: 202,
    name: 'Rahul Verma',
    email: 'rahul.verma@example.com',
    phone: '9886543210',
    image: 'uploads/staff/202.jpg',
    about: "Men's grooming: fades, beard sculpting and hot towel shaves.",
    years: 4,
    status: 1,
    login: 'invited',
    inviteExpired: false,
    dayOff: 5,
    from: '12:00',
    to: '20:00',
  },
  {
    id: 203,
    name: 'Meera Nair',
    email: 'meera.nair@example.com',
    phone: '9945112233',
    image: 'uploads/staff/203.jpg',
    about: 'Skin and bridal specialist; HD and airbrush makeup.',
    years: 8,
    status: 1,
    login: 'invited',
    inviteExpired: true,
    dayOff: 1,
    from: '10:00',
    to: '18:00',
  },
  {
    id: 204,
    name: 'Imran Khan',
    phone: '7760123456',
    about: 'Haircuts and head massage.',
    years: 2,
    status: 0,
    login: 'none',
    inviteExpired: false,
    dayOff: 6,
    from: '11:00',
    to: '20:00',
  },
];

export function staffName(id: number): string {
  const row = STAFF.find((s) => s.id === id);
  if (!row) throw new Error(`unknown stylist ${id}`);
  return row.name;
}

const TIME_OFF: [
  id: number,
  staffId: number,
  offset: number,
  from: string | null,
  to: string | null,
  reason: string | null,
][] = [
  [1201, 203, 0, null, null, 'Family function'],
  [1202, 201, 3, '13:00', '15:00', "Doctor's appointment"],
  [1203, 202, 10, null, null, "Cousin's wedding in Mysuru"],
  [1204, 201, 16, null, null, null],
];

const timeOff = (cal: Calendar, staffId: number): TimeOff[] =>
  TIME_OFF.filter((t) => t[1] === staffId).map(([id, , offset, from, to, reason]) => ({
    id,
    off_date: cal.day(offset),
    ...(from === null || to === null ? {} : { start_time: from, end_time: to }),
    ...(reason === null ? {} : { reason }),
  }));

const weekly = (cal: Calendar, hours: SalonDay[], row: StaffRow): StaffDay[] =>
  hours.map((h) =>
    h.closed
      ? { day: h.day, salon_closed: true, is_off: true }
      : {
          day: h.day,
          salon_closed: false,
          salon_open: h.open,
          salon_close: h.close,
          is_off: cal.offsetOf(h.day) === row.dayOff,
          start_time: row.from,
          end_time: row.to,
        },
  );

/** How long an invitation link stays valid. */
export const INVITE_DAYS = 7;

// Counted on the member card: what the stylist still has or had today, cancellations excluded.
export const COUNTED_TODAY = new Set([0, 1, 2, 6]);

export function stylists(
  cal: Calendar,
  hours: SalonDay[],
  bookings: SalonBooking[],
  reviews: (staffId: number) => Review[],
): Stylist[] {
  const today = cal.day(0);
  return STAFF.map((row) => {
    const days = weekly(cal, hours, row);
    const leave = timeOff(cal, row.id);
    const member: TeamMember = {
      staff_id: row.id,
      staff_name: row.name,
      ...(row.email === undefined ? {} : { staff_email: row.email }),
      ...(row.phone === undefined ? {} : { staff_phone: row.phone }),
      ...(row.image === undefined ? {} : { staff_image: row.image }),
      ...(row.about === undefined ? {} : { staff_description: row.about }),
      ...(row.years === undefined ? {} : { staff_experience: row.years }),
      status: row.status,
      account_status: row.login,
      invite_expired: row.inviteExpired,
      today_bookings: bookings.filter(
        (b) =>
          b.staff_id === row.id && b.booking.service_date === today && COUNTED_TODAY.has(b.booking.status),
      ).length,
      off_today:
        days.find((d) => d.day === cal.weekday(0))?.is_off === true ||
        leave.some((t) => t.off_date === today && t.start_time === undefined),
    };
    return {
      member,
      weekly: days,
      time_off: leave,
      reviews: reviews(row.id),
      ...(row.login === 'invited' ? { invited_on: cal.day(row.inviteExpired ? -INVITE_DAYS - 3 : -1) } : {}),
    };
  });
}

/** The stylist's own profile, as the staff app reads it. */
export function staffProfileOf(member: TeamMember, vendor: VendorRecord): StaffProfile {
  const { staff_id, staff_name, staff_email, staff_phone, staff_description, staff_experience, staff_image } =
    member;
  return {
    staff_id,
    staff_name,
    ...(staff_email === undefined ? {} : { staff_email }),
    ...(staff_phone === undefined ? {} : { staff_phone }),
    ...(staff_description === undefined ? {} : { staff_description }),
    ...(staff_experience === undefined ? {} : { staff_experience }),
    ...(staff_image === undefined ? {} : { staff_image }),
    status: member.status,
    salon: { vendor_id: vendor.vendor_id, vendor_name: vendor.vendor_name },
  };
}
