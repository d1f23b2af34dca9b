import { mod7, round2, type Calendar } from './calendar';
import { customer } from './customers';
import { CLOSED_OFFSET } from './salon';
import type {
  PayoutAmounts,
  PayoutStatement,
  PayoutStatus,
  Payouts,
  RunningPeriod,
  SalonBooking,
  Service,
  StatementBooking,
} from './types';

const GST = 0.18;
const COMMISSION = 0.12;
export const CYCLE_DAYS = 7;
/** The running period began two days ago; each earlier statement covers the seven days before. */
const RUNNING_START = -2;

type Line = {
  customer: string;
  cart_id: string;
  date: string;
  payment: 'COD' | 'ONLINE';
  price: number;
  discount: number;
  commissionRate: number;
  /** 0 before the salon registered for GST. */
  gstRate: number;
};

// Menu prices include GST, so the salon's GST is carved out of what the customer paid.
function settle(lines: Line[]): { amounts: PayoutAmounts; bookings: StatementBooking[] } {
  const rows = lines.map((l) => {
    const gross = l.price - l.discount;
    const taxable = round2(gross / (1 + l.gstRate));
    const gst = round2(gross - taxable);
    const commission = round2(taxable * l.commissionRate);
    const commissionGst = round2(commission * GST);
    return {
      l,
      gross,
      taxable,
      gst,
      commission,
      commissionGst,
      payout: round2(gross - commission - commissionGst),
    };
  });
  const sum = (f: (x: (typeof rows)[number]) => number): number => round2(rows.reduce((t, x) => t + f(x), 0));
  const payoutWithGst = sum((x) => x.payout);
  const serviceGst = sum((x) => x.gst);
  const codCollected = sum((x) => (x.l.payment === 'COD' ? x.gross : 0));
  // The salon keeps what it collected; the difference to its payout is settled one way or the other.
  const net = round2(payoutWithGst - codCollected);
  return {
    amounts: {
      bookings: lines.length,
      service_amount: sum((x) => x.l.price),
      discount_amount: sum((x) => x.l.discount),
      taxable_amount: sum((x) => x.taxable),
      service_gst: serviceGst,
      commission_amount: sum((x) => x.commission),
      commission_gst: sum((x) => x.commissionGst),
      payout_with_gst: payoutWithGst,
      payout_without_gst: round2(payoutWithGst - serviceGst),
      online_collected: sum((x) => (x.l.payment === 'ONLINE' ? x.gross : 0)),
      cod_collected: codCollected,
      net_amount: net,
      direction: net >= 0.01 ? 'to_salon' : net <= -0.01 ? 'to_platform' : 'none',
    },
    bookings: rows.map(({ l, gst, payout }) => ({
      customer: l.customer,
      cart_id: l.cart_id,
      date: l.date,
      payment: l.payment,
      gst,
      gst_mode: 'inclusive',
      payout,
    })),
  };
}

const runningPeriodOf = (cal: Calendar, lines: Line[]): RunningPeriod => ({
  period_start: cal.day(RUNNING_START),
  period_end: cal.day(RUNNING_START + CYCLE_DAYS - 1),
  invoice_on: cal.day(RUNNING_START + CYCLE_DAYS),
  cycle_days: CYCLE_DAYS,
  ...settle(lines).amounts,
});

// Who came for what in past statements, cycled through per statement.
// prettier-ignore
const VISITS: [string, number][] = [
  ['Aarav', 3021], ['Diya', 3011], ['Kavya', 3061], ['Rohan', 3022], ['Sneha', 3041], ['Vikram', 3031],
  ['Ishita', 3071], ['Arjun', 3022], ['Pooja', 3062], ['Karthik', 3021], ['Neha', 3012],
  ['Siddharth', 3041], ['Ritu', 3051], ['Farhan', 3032],
];

type Settlement = { ref?: string; method?: string; note?: string; withoutGst?: true };
type StatementRow = [
  id: number,
  weeksAgo: number,
  status: PayoutStatus,
  /** One letter per booking: O paid online, C paid at the salon. */
  payments: string,
  commissionRate: number,
  settlement?: Settlement,
];

// prettier-ignore
const STATEMENTS: StatementRow[] = [
  [701, 1, 'pending', 'OOCOCO', COMMISSION],
  [702, 2, 'processing', 'OCOOCOOC', COMMISSION],
  [703, 3, 'on_hold', 'OCOOO', COMMISSION, { note: 'Bank account verification pending. Please upload a cancelled cheque from Account → Bank details.' }],
  [704, 4, 'settled', 'OOOCOOC', COMMISSION, { ref: 'N287163450912', method: 'neft' }],
  [705, 5, 'settled', 'CCCOCC', COMMISSION, { ref: 'UPI/441190238712', method: 'upi' }],
  // Launch offer: no commission, everything paid at the salon, so nothing changes hands.
  [706, 6, 'settled', 'CCCC', 0, {}],
  // Before the salon registered for GST: no GST on its services, commission GST still charged.
  [707, 7, 'settled', 'OOCOO', COMMISSION, { ref: 'N112093847561', method: 'imps', withoutGst: true }],
];

/**
 * What the next statement holds so far: the bookings completed since the running period began, as
 * they stand now (a booking marked done today counts at once).
 */
export function runningPeriod(cal: Calendar, bookings: SalonBooking[]): RunningPeriod {
  const today = cal.day(0);
  const runningStart = cal.day(RUNNING_START);
  const done = bookings
    .map((b) => b.booking)
    .filter((b) => b.status === 2 && b.service_date >= runningStart && b.service_date <= today);
  return runningPeriodOf(
    cal,
    done.map((b) => ({
      customer: b.customer,
      cart_id: b.cart_id,
      date: b.service_date,
      payment: b.payment_method,
      price: b.amount,
      discount: 0,
      commissionRate: COMMISSION,
      gstRate: GST,
    })),
  );
}

export function payouts(cal: Calendar, services: Service[], bookings: SalonBooking[]): Payouts {
  const prices = new Map(services.flatMap((s) => s.variants.map((v) => [v.id, v.price] as const)));
  const next = runningPeriod(cal, bookings);

  const statements = STATEMENTS.map(([id, weeksAgo, status, payments, rate, settlement]) => {
    const start = RUNNING_START - CYCLE_DAYS * weeksAgo;
    const end = start + CYCLE_DAYS - 1;
    const open = Array.from({ length: CYCLE_DAYS }, (_, i) => start + i).filter(
      (o) => mod7(o) !== CLOSED_OFFSET,
    );
    const count = payments.length;
    const lines = [...payments].map((p, j): Line => {
      const [name, optionId] = VISITS[(weeksAgo * 5 + j) % VISITS.length] ?? ['Aarav', 3021];
      const price = prices.get(optionId) ?? 0;
      return {
        customer: customer(name).name,
        cart_id: `TRM-${4000 + weeksAgo * 10 + j}`,
        date: cal.day(open[Math.floor((j * open.length) / count)] ?? start),
        payment: p === 'C' ? 'COD' : 'ONLINE',
        price,
        discount: j % 4 === 2 ? Math.round(price * 0.1) : 0, // a WELCOME10 coupon now and then
        commissionRate: rate,
        gstRate: settlement?.withoutGst ? 0 : GST,
      };
    });
    const { amounts, bookings: statementBookings } = settle(lines);
    const paidOn = end + 4;
    const statement: PayoutStatement = {
      id,
      invoice_no: `TRM-PS-${id}`,
      status,
      period_start: cal.day(start),
      period_end: cal.day(end),
      ...amounts,
      ...(settlement?.ref === undefined
        ? {}
        : {
            transaction_ref: settlement.ref,
            transaction_date: cal.day(paidOn),
            method: settlement.method ?? 'neft',
          }),
      ...(status === 'settled' ? { settled_at: cal.at(paidOn, '11:30') } : {}),
      ...(settlement?.note === undefined ? {} : { admin_note: settlement.note }),
    };
    return { statement, bookings: statementBookings };
  });

  return { next, statements };
}

/** A salon that has not completed a booking yet. */
export const emptyPayouts = (cal: Calendar): Payouts => ({ next: runningPeriodOf(cal, []), statements: [] });
