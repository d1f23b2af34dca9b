import { describe, expect, it } from 'vitest';
import { statementView } from './payoutFigures';
import { readPdf } from './readPdf';
import { statementCsv, statementFileName, statementPdf, type StatementMeta } from './statementExport';

const meta: StatementMeta = {
  salon: 'Glow & Go Studio',
  brand: 'Trimora',
  periodStart: '2025-03-01',
  periodEnd: '2025-03-07',
};

const booking = (customer: string, payout: number, gst = 18) => ({
  customer,
  cart_id: `TRM-${payout}`,
  date: '2025-03-02',
  payment: 'ONLINE',
  gst,
  gst_mode: 'inclusive',
  payout,
});

const view = (bookings: unknown[], over: Record<string, unknown> = {}) =>
  statementView(
    {
      statement: {
        invoice_no: 'TRM-PS-7',
        status: 'settled',
        period_start: '2025-03-01',
        period_end: '2025-03-07',
        bookings: bookings.length,
        service_amount: 1250,
        discount_amount: 50,
        taxable_amount: 1016.95,
        service_gst: 183.05,
        commission_amount: 122.03,
        commission_gst: 21.97,
        payout_with_gst: 1056,
        payout_without_gst: 872.95,
        online_collected: 1200,
        cod_collected: 0,
        net_amount: 1056,
        direction: 'to_salon',
        transaction_ref: 'N2871',
        transaction_date: '2025-03-11',
        method: 'neft',
        ...over,
      },
      bookings,
    },
    'Trimora',
  );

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

describe('the statement as PDF', () => {
  it('reads back as A4 with the salon, the period, the status, the bill and every booking', async () => {
    const pdf = await readPdf(
      await statementPdf(view([booking('Diya', 520.5), booking('Aarav', 535.5)]), meta),
    );
    expect(pdf.title).toBe('Payout statement TRM-PS-7');
    expect(pdf.pages).toHaveLength(1);
    expect(pdf.pages[0]!.size.width).toBeCloseTo(595.28, 1);
    expect(pdf.pages[0]!.size.height).toBeCloseTo(841.89, 1);
    const texts = pdf.pages[0]!.texts;
    for (const t of [
      'Glow & Go Studio',
      'Period: 1 Mar – 7 Mar 2025',
      'Status: Settled',
      'Trimora commission',
      '- Rs. 122.03',
      'GST on commission',
      '- Rs. 21.97',
      'Your payout incl. GST',
      'Rs. 1,056',
      'Settled on 11 Mar 2025 via NEFT · Ref N2871',
      'Diya',
      'Rs. 520.50',
      'Aarav',
    ])
      expect(texts, t).toContain(t);
  });

  it('runs onto more pages for a long statement, and survives names the fonts cannot draw', async () => {
    const many = Array.from({ length: 70 }, (_, i) => booking(i === 3 ? 'अनन्या' : `Customer ${i}`, 100 + i));
    const pdf = await readPdf(await statementPdf(view(many), meta));
    expect(pdf.pages.length).toBeGreaterThan(1);
    const all = pdf.pages.flatMap((p) => p.texts);
    expect(all).toContain('Customer 69');
    expect(all).toContain('??????');
    expect(pdf.pages.at(-1)!.texts.at(-1)).toMatch(/Page \d of \d$/);
  });
});

describe('file names', () => {
  it.each<[Partial<StatementMeta>, string]>([
    [{}, 'Glow-Go-Studio_2025-03-01_2025-03-07.pdf'],
    [{ salon: 'Café Ünïcode ✂' }, 'Cafe-Unicode_2025-03-01_2025-03-07.pdf'],
    [{ salon: '../../etc', periodEnd: '' }, 'etc_2025-03-01.pdf'],
    [{ salon: '' }, 'Statement_2025-03-01_2025-03-07.pdf'],
  ])('%j gives %s', (over, name) => {
    expect(statementFileName({ ...meta, ...over }, 'pdf')).toBe(name);
  });
});
