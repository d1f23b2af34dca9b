// A statement as CSV for the salon's accountant: one row per booking, then the totals and the bill.
import type { Bill, StatementView } from './payoutFigures';
import type { StatementMeta } from './statementMeta';

const amount = (n: number): string => (Math.round(n * 100) / 100 + 0).toFixed(2);

/**
 * One text cell: quoted when it must be, and kept from being read as a formula (a customer's name
 * is outside input, and a spreadsheet runs a cell that starts with "=", "+", "-" or "@").
 */
function cell(value: string): string {
  const guarded = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]|^\s|\s$/.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

const billRows = (bill: Bill): string[][] =>
  [...bill.lines, ...bill.totals].map((l) => [cell(l.label), amount(l.amount)]);

export const CSV_HEADER = ['Booking', 'Customer', 'Date', 'Payment', 'GST (₹)', 'GST mode', 'Payout (₹)'];

/** UTF-8 with a byte-order mark, so spreadsheet programs read the rupee sign; CRLF line ends. */
export function statementCsv(view: StatementView, meta: StatementMeta): string {
  const payoutTotal = view.bill.totals[0]?.amount ?? 0;
  const serviceGst = view.bill.lines.find((l) => l.label === 'GST on services (yours)')?.amount ?? 0;
  const settlement = view.settlement.totals[0];
  const rows: string[][] = [
    CSV_HEADER.map(cell),
    ...view.bookings.map((b) => [
      cell(b.cartId),
      cell(b.customer),
      cell(b.date),
      cell(b.payment),
      amount(b.gst),
      cell(b.gstMode),
      amount(b.payoutAmount),
    ]),
    ['Total', '', '', '', amount(serviceGst), '', amount(payoutTotal)],
    [],
    ['Salon', cell(meta.salon)],
    ['Statement', cell(view.title)],
    ['Period', cell(view.period)],
    ['Status', cell(view.pill.label)],
    ...billRows(view.bill),
    ...billRows({ lines: view.settlement.lines, totals: [] }),
    [
      view.settleTo === null ? 'Nothing to settle' : cell(`Settlement to ${view.settleTo}`),
      amount(settlement?.amount ?? 0),
    ],
  ];
  return `\uFEFF${rows.map((r) => r.join(',')).join('\r\n')}\r\n`;
}
