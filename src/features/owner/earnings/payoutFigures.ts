// What the earnings page and a statement show, worked out from the server's answer as data: every
// amount is the server's; here they are only added for one line, made absolute and worded by sign
// and direction.
import { format } from 'date-fns';
import { isoDate } from '@/models/isoDate';
import { _int, _num, type JsonMap as Json, list, map, text } from '@/models/json';
import { _period, money, prettyDay } from '@/ui/format';

export type Tone = 'green' | 'red' | 'amber';

export interface BillLine {
  label: string;
  value: string;
  /** The line's amount with its sign as it counts for the salon (deductions negative). */
  amount: number;
  bold?: boolean;
  tone?: Tone;
}

/** Rows above the divider, then the totals below it. */
export interface Bill {
  lines: BillLine[];
  totals: BillLine[];
}

export interface StatusPill {
  label: string;
  tone: Tone | 'blue';
}

const present = (v: unknown): boolean => text(v).trim() !== '';

/** The marketplace's name; "Trimora" when the answer has none. */
export const _brand = (data: Json): string => (present(data.brand) ? text(data.brand).trim() : 'Trimora');

export function _netText(amount: number, direction: unknown, brand: string): string {
  if (direction === 'to_salon') return `${money(Math.abs(amount))} to you`;
  if (direction === 'to_platform') return `${money(Math.abs(amount))} to ${brand}`;
  return 'Nothing to settle';
}

export function statusPill(status: unknown): StatusPill {
  switch (status) {
    case 'settled':
      return { label: 'Settled', tone: 'green' };
    case 'processing':
      return { label: 'Processing', tone: 'blue' };
    case 'on_hold':
      return { label: 'On hold', tone: 'red' };
    default:
      return { label: 'Pending', tone: 'amber' };
  }
}

const minus = (v: number) => `− ${money(v)}`;
const plus = (v: number) => `+ ${money(v)}`;

// ---- the running period ----------------------------------------------------------------------------

export interface RunningView {
  periodLine: string;
  payout: string;
  payoutLine: string;
  bookings: number;
  raisedOn: string;
  /** Only when the period has bookings. */
  settlement: string | null;
  cycleLine: string;
  /** Only when the period has bookings. */
  bill: Bill | null;
}

export function runningView(data: Json): RunningView {
  const brand = _brand(data);
  const n = map(data.next);
  const net = _num(n.net_amount);
  const bookings = _int(n.bookings);
  const serviceGst = _num(n.service_gst);
  const withGst = serviceGst > 0;
  const raised = isoDate.parse(text(n.invoice_on));
  const commission = _num(n.commission_amount);
  const commissionGst = _num(n.commission_gst);
  const discount = _num(n.discount_amount);

  const bill: Bill = {
    lines: [
      { label: 'Services', value: money(_num(n.service_amount)), amount: _num(n.service_amount) },
      ...(discount > 0
        ? [{ label: 'Offers / discounts', value: minus(discount), amount: -discount, tone: 'green' as const }]
        : []),
      ...(withGst ? [{ label: 'GST on services (yours)', value: plus(serviceGst), amount: serviceGst }] : []),
      commission > 0
        ? {
            label: `${brand} commission${commissionGst > 0 ? ' + GST' : ''}`,
            value: minus(commission + commissionGst),
            amount: -(commission + commissionGst),
            tone: 'red',
          }
        : {
            label: `${brand} commission${commissionGst > 0 ? ' + GST' : ''}`,
            value: 'None',
            amount: 0,
            tone: 'green',
          },
    ],
    totals: [
      {
        label: withGst ? 'Payout incl. GST' : 'Your payout',
        value: money(_num(n.payout_with_gst)),
        amount: _num(n.payout_with_gst),
        bold: true,
      },
      ...(withGst
        ? [
            {
              label: 'Payout excl. GST',
              value: money(_num(n.payout_without_gst)),
              amount: _num(n.payout_without_gst),
            },
          ]
        : []),
    ],
  };

  return {
    periodLine: `Next statement · ${_period(n.period_start, n.period_end)}`,
    payout: money(_num(n.payout_with_gst)),
    payoutLine: withGst
      ? `Your payout incl. GST · ${money(_num(n.payout_without_gst))} excl. GST`
      : 'Your payout so far',
    bookings,
    raisedOn: raised ? format(raised, 'd MMM') : '—',
    settlement:
      bookings > 0
        ? Math.abs(net) < 0.01
          ? 'Nothing to settle yet'
          : `Settlement: ${_netText(net, net > 0 ? 'to_salon' : 'to_platform', brand)}`
        : null,
    cycleLine: `A payout statement is raised every ${_int(n.cycle_days)} days for your completed bookings. You get a notification when it is raised and when it is settled.`,
    bill: bookings > 0 ? bill : null,
  };
}

// ---- statement tiles -------------------------------------------------------------------------------

export interface StatementTile {
  id: number;
  title: string;
  subtitle: string;
  pill: StatusPill;
  amount: string;
  word: string;
  wordTone: Tone;
}

export const statementsOf = (data: Json): Json[] => list(data.statements).map(map);

export function _statementTile(s: Json, brand: string): StatementTile {
  const period = _period(s.period_start, s.period_end);
  return {
    id: _int(s.id),
    title: text(s.invoice_no),
    subtitle: `${period} · ${_int(s.bookings)} bookings`,
    pill: statusPill(s.status),
    amount: money(Math.abs(_num(s.net_amount))),
    word: s.direction === 'to_salon' ? 'to you' : s.direction === 'to_platform' ? `to ${brand}` : 'nil',
    wordTone: s.direction === 'to_platform' ? 'amber' : 'green',
  };
}

// ---- one statement ---------------------------------------------------------------------------------

export interface StatementBookingRow {
  title: string;
  subtitle: string;
  payout: string;
  cartId: string;
  customer: string;
  date: string;
  payment: string;
  gst: number;
  gstMode: string;
  payoutAmount: number;
}

export interface StatementView {
  title: string;
  pill: StatusPill;
  period: string;
  bill: Bill;
  settlement: Bill;
  /** The green box, when the statement has settlement details. */
  settled: string | null;
  /** The red box of an on-hold statement with a note. */
  holdNote: string | null;
  /** Who is paid the settlement: "you", the brand, or nobody. */
  settleTo: string | null;
  bookings: StatementBookingRow[];
}

/** Each word only when its source is there; the date exactly as the server wrote it. */
function settledBox(s: Json): string | null {
  if (!present(s.transaction_ref) && !present(s.settled_at)) return null;
  const words = [
    s.status === 'settled' ? 'Settled' : '',
    present(s.transaction_date) ? `on ${text(s.transaction_date)}` : '',
    present(s.method) ? `via ${text(s.method).toUpperCase()}` : '',
    present(s.transaction_ref) ? `· Ref ${text(s.transaction_ref)}` : '',
  ];
  const box = words.filter((w) => w !== '').join(' ');
  return box === '' ? null : box;
}

export function statementView(data: unknown, brand: string): StatementView {
  const d = map(data);
  const s = map(d.statement);
  const bookings = list(d.bookings).map(map);
  const gst = _num(s.service_gst) > 0;
  const net = _num(s.net_amount);
  const commission = _num(s.commission_amount);
  const commissionGst = _num(s.commission_gst);
  const discount = _num(s.discount_amount);
  const note = text(s.admin_note).trim();

  return {
    title: text(s.invoice_no),
    pill: statusPill(s.status),
    period: _period(s.period_start, s.period_end),
    bill: {
      lines: [
        {
          label: `Services (${_int(s.bookings)} bookings)`,
          value: money(_num(s.service_amount)),
          amount: _num(s.service_amount),
        },
        ...(discount > 0
          ? [
              {
                label: 'Offers / discounts',
                value: minus(discount),
                amount: -discount,
                tone: 'green' as const,
              },
            ]
          : []),
        ...(gst
          ? [
              {
                label: 'Taxable value',
                value: money(_num(s.taxable_amount)),
                amount: _num(s.taxable_amount),
              },
              {
                label: 'GST on services (yours)',
                value: plus(_num(s.service_gst)),
                amount: _num(s.service_gst),
              },
            ]
          : []),
        commission > 0
          ? { label: `${brand} commission`, value: minus(commission), amount: -commission, tone: 'red' }
          : { label: `${brand} commission`, value: 'None', amount: 0, tone: 'green' },
        ...(commissionGst > 0
          ? [
              {
                label: 'GST on commission',
                value: minus(commissionGst),
                amount: -commissionGst,
                tone: 'red' as const,
              },
            ]
          : []),
      ],
      totals: [
        {
          label: gst ? 'Your payout incl. GST' : 'Your payout',
          value: money(_num(s.payout_with_gst)),
          amount: _num(s.payout_with_gst),
          bold: true,
        },
        ...(gst
          ? [
              {
                label: 'Your payout excl. GST',
                value: money(_num(s.payout_without_gst)),
                amount: _num(s.payout_without_gst),
              },
            ]
          : []),
      ],
    },
    settlement: {
      lines: [
        {
          label: `Paid online — collected by ${brand}`,
          value: money(_num(s.online_collected)),
          amount: _num(s.online_collected),
        },
        {
          label: 'Paid at salon — collected by you',
          value: money(_num(s.cod_collected)),
          amount: _num(s.cod_collected),
        },
      ],
      totals: [
        {
          label: _netText(net, s.direction, brand),
          value: money(Math.abs(net)),
          amount: Math.abs(net),
          bold: true,
          tone: s.direction === 'to_platform' ? 'amber' : 'green',
        },
      ],
    },
    settled: settledBox(s),
    holdNote: s.status === 'on_hold' && note !== '' ? note : null,
    settleTo: s.direction === 'to_salon' ? 'you' : s.direction === 'to_platform' ? brand : null,
    bookings: bookings.map((b) => {
      const bookingGst = _num(b.gst);
      const inclusive = b.gst_mode === 'inclusive';
      return {
        title: `${text(b.customer)} · #${text(b.cart_id)}`,
        subtitle: `${prettyDay(text(b.date))} · ${text(b.payment)}${
          bookingGst > 0 ? ` · GST ${money(bookingGst)}${inclusive ? ' incl.' : ''}` : ''
        }`,
        payout: money(_num(b.payout)),
        cartId: text(b.cart_id),
        customer: text(b.customer),
        date: text(b.date),
        payment: text(b.payment),
        gst: bookingGst,
        gstMode: text(b.gst_mode),
        payoutAmount: _num(b.payout),
      };
    }),
  };
}
