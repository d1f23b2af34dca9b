// A statement as files for the salon's accountant, made on the device from the statement's answer:
// a CSV (one row per booking, then the totals) and an A4 PDF with the whole bill.
import { format } from 'date-fns';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { SharedFile } from '@/platform/share/types';
import { printColours } from '@/ui/theme/printColours';
import type { Bill, StatementView } from './payoutFigures';

export interface StatementMeta {
  salon: string;
  brand: string;
  periodStart: string;
  periodEnd: string;
}

/** "Glow-Studio_2025-03-01_2025-03-07.pdf": the salon and the period, in characters every system keeps. */
export function statementFileName(meta: StatementMeta, extension: 'pdf' | 'csv'): string {
  const safe = (s: string) =>
    s
      .normalize('NFKD')
      .replace(/[^A-Za-z0-9 _-]/g, '')
      .trim()
      .replace(/\s+/g, '-')
      .slice(0, 60);
  const salon = safe(meta.salon) || 'Statement';
  const period = [meta.periodStart, meta.periodEnd].map(safe).filter((p) => p !== '');
  return `${[salon, ...period].join('_')}.${extension}`;
}

// ---- CSV -------------------------------------------------------------------------------------------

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

// ---- PDF -------------------------------------------------------------------------------------------

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
const pdfColour = (hex: string) => {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return rgb(channel(1), channel(3), channel(5));
};
const INK = pdfColour(printColours.ink);
const MUTED = pdfColour(printColours.muted);
const LINE = pdfColour(printColours.line);

/** The standard fonts know Latin-1 and a few signs: the rupee sign is spelt out, the rest replaced. */
function printable(font: PDFFont): (s: string) => string {
  const known = new Set(font.getCharacterSet());
  return (s) =>
    [...s.replace(/₹/g, 'Rs. ').replace(/\u2212/g, '-')]
      .map((c) => (known.has(c.codePointAt(0) ?? 0) || c === ' ' ? c : '?'))
      .join('');
}

class Writer {
  private page!: PDFPage;
  private y = 0;
  readonly pages: PDFPage[] = [];
  readonly text: (s: string) => string;

  constructor(
    private readonly doc: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    this.text = printable(regular);
    this.newPage();
  }

  private newPage() {
    this.page = this.doc.addPage(A4);
    this.pages.push(this.page);
    this.y = A4[1] - MARGIN;
  }

  /** Room for `height` more points on this page, else a new one. */
  need(height: number) {
    if (this.y - height < MARGIN + 24) this.newPage();
  }

  gap(points: number) {
    this.y -= points;
  }

  /** Cuts `s` to `width` with an ellipsis. */
  fit(s: string, font: PDFFont, size: number, width: number): string {
    let t = this.text(s);
    if (font.widthOfTextAtSize(t, size) <= width) return t;
    while (t.length > 1 && font.widthOfTextAtSize(`${t}...`, size) > width) t = t.slice(0, -1);
    return `${t}...`;
  }

  /** Words of `s` in lines no wider than `width`. */
  wrap(s: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of this.text(s).split(/\s+/)) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && font.widthOfTextAtSize(next, size) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line !== '') lines.push(line);
    return lines;
  }

  /** Texts at given x positions on one line; a negative x aligns the text's end to -x. */
  row(parts: [text: string, x: number][], size: number, font = this.regular, color = INK) {
    this.need(size + 6);
    this.y -= size + 4;
    for (const [t, x] of parts) {
      const s = this.text(t);
      const at = x < 0 ? -x - font.widthOfTextAtSize(s, size) : x;
      this.page.drawText(s, { x: at, y: this.y, size, font, color });
    }
  }

  rule() {
    this.need(10);
    this.y -= 6;
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: A4[0] - MARGIN, y: this.y },
      thickness: 0.75,
      color: LINE,
    });
    this.y -= 2;
  }

  footers(line: string) {
    this.pages.forEach((page, i) => {
      const s = this.text(`${line} · Page ${i + 1} of ${this.pages.length}`);
      page.drawText(s, { x: MARGIN, y: MARGIN - 16, size: 8, font: this.regular, color: MUTED });
    });
  }
}

const RIGHT = -(A4[0] - MARGIN);

function bill(w: Writer, heading: string, b: Bill) {
  w.gap(14);
  w.row([[heading, MARGIN]], 13, w.bold);
  w.gap(2);
  for (const l of b.lines)
    w.row(
      [
        [l.label, MARGIN],
        [l.value, RIGHT],
      ],
      10.5,
    );
  w.rule();
  for (const l of b.totals)
    w.row(
      [
        [l.label, MARGIN],
        [l.value, RIGHT],
      ],
      l.bold ? 11.5 : 10.5,
      l.bold ? w.bold : w.regular,
    );
}

export async function statementPdf(
  view: StatementView,
  meta: StatementMeta,
  now = new Date(),
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const title = `Payout statement ${view.title}`;
  doc.setTitle(title);
  doc.setSubject(`${meta.salon} · ${view.period}`);
  doc.setAuthor(meta.salon);
  doc.setCreator('Shearly');
  doc.setCreationDate(now);
  const w = new Writer(
    doc,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
  );
  const width = A4[0] - 2 * MARGIN;

  w.row([[meta.salon || 'Your salon', MARGIN]], 18, w.bold);
  w.gap(4);
  w.row([[title, MARGIN]], 12, w.bold);
  w.row([[`Period: ${view.period || '—'}`, MARGIN]], 10.5, w.regular, MUTED);
  w.row([[`Status: ${view.pill.label}`, MARGIN]], 10.5, w.regular, MUTED);

  bill(w, 'Payout bill', view.bill);
  bill(w, 'Settlement', view.settlement);

  for (const box of [view.settled, view.holdNote]) {
    if (box === null) continue;
    w.gap(8);
    for (const line of w.wrap(box, w.bold, 10.5, width)) w.row([[line, MARGIN]], 10.5, w.bold);
  }

  w.gap(14);
  w.row([[`Bookings (${view.bookings.length})`, MARGIN]], 13, w.bold);
  const cols = { booking: MARGIN, customer: MARGIN + 78, date: MARGIN + 230, payment: MARGIN + 300 };
  const gstEnd = -(MARGIN + 420);
  w.row(
    [
      ['Booking', cols.booking],
      ['Customer', cols.customer],
      ['Date', cols.date],
      ['Payment', cols.payment],
      ['GST', gstEnd],
      ['Payout', RIGHT],
    ],
    9.5,
    w.bold,
    MUTED,
  );
  w.rule();
  for (const b of view.bookings) {
    w.row(
      [
        [w.fit(b.cartId, w.regular, 9.5, 74), cols.booking],
        [w.fit(b.customer, w.regular, 9.5, 148), cols.customer],
        [b.date, cols.date],
        [w.fit(b.payment, w.regular, 9.5, 60), cols.payment],
        [b.gst > 0 ? `${b.gst.toFixed(2)}${b.gstMode === 'inclusive' ? ' incl.' : ''}` : '—', gstEnd],
        [b.payout, RIGHT],
      ],
      9.5,
    );
  }
  w.rule();
  const total = view.bill.totals[0];
  if (total)
    w.row(
      [
        [total.label, MARGIN],
        [total.value, RIGHT],
      ],
      11.5,
      w.bold,
    );

  w.footers(`${meta.brand} payout statement ${view.title}, made ${format(now, 'd MMM yyyy')}`);
  return doc.save();
}

export async function statementFile(
  kind: 'pdf' | 'csv',
  view: StatementView,
  meta: StatementMeta,
): Promise<SharedFile> {
  return kind === 'pdf'
    ? {
        name: statementFileName(meta, 'pdf'),
        mimeType: 'application/pdf',
        data: await statementPdf(view, meta),
      }
    : {
        name: statementFileName(meta, 'csv'),
        mimeType: 'text/csv',
        data: new TextEncoder().encode(statementCsv(view, meta)),
      };
}
