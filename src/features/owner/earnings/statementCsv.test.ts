import { describe, expect, it } from 'vitest';
import { statementCsv } from './statementCsv';
import { booking, meta, view } from './testing';

/** The cells of a CSV text, quotes undone. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (c === '"') quoted = false;
      else cell += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(cell);
      cell = '';
    } else if (c === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i++;
    } else cell += c;
  }
  return rows;
}

describe('the statement as CSV', () => {
  it('starts with the BOM and a header, has a row per booking, the totals and the bill', () => {
    const csv = statementCsv(view([booking('Diya', 520.5), booking('Aarav', 535.5, 0)]), meta);
    expect(csv.startsWith('\uFEFFBooking,Customer,Date,Payment,GST (₹),GST mode,Payout (₹)\r\n')).toBe(true);
    const rows = parseCsv(csv.slice(1));
    expect(rows.slice(1, 4)).toEqual([
      ['TRM-520.5', 'Diya', '2025-03-02', 'ONLINE', '18.00', 'inclusive', '520.50'],
      ['TRM-535.5', 'Aarav', '2025-03-02', 'ONLINE', '0.00', 'inclusive', '535.50'],
      ['Total', '', '', '', '183.05', '', '1056.00'],
    ]);
    expect(rows.slice(5)).toEqual([
      ['Salon', 'Glow & Go Studio'],
      ['Statement', 'TRM-PS-7'],
      ['Period', '1 Mar – 7 Mar 2025'],
      ['Status', 'Settled'],
      ['Services (2 bookings)', '1250.00'],
      ['Offers / discounts', '-50.00'],
      ['Taxable value', '1016.95'],
      ['GST on services (yours)', '183.05'],
      ['Trimora commission', '-122.03'],
      ['GST on commission', '-21.97'],
      ['Your payout incl. GST', '1056.00'],
      ['Your payout excl. GST', '872.95'],
      ['Paid online — collected by Trimora', '1200.00'],
      ['Paid at salon — collected by you', '0.00'],
      ['Settlement to you', '1056.00'],
    ]);
  });

  it.each([
    ['a comma and quotes', 'Rao, "Sam"', '"Rao, ""Sam"""'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a leading minus', '-1+2', "'-1+2"],
    ['a line break', 'two\nlines', '"two\nlines"'],
  ])('keeps a customer name with %s as text', (_, name, written) => {
    const csv = statementCsv(view([booking(name, 100)]), meta);
    expect(csv.split('\r\n')[1]).toBe(`TRM-100,${written},2025-03-02,ONLINE,18.00,inclusive,100.00`);
  });

  it('words a settlement towards the brand, or none', () => {
    const last = (over: Record<string, unknown>) =>
      statementCsv(view([], over), meta).trim().split('\r\n').at(-1);
    expect(last({ direction: 'to_platform', net_amount: -80.1 })).toBe('Settlement to Trimora,80.10');
    expect(last({ direction: undefined, net_amount: 0 })).toBe('Nothing to settle,0.00');
  });
});
