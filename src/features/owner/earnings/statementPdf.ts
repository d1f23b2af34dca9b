// A statement as an A4 PDF for the salon's accountant, with the whole bill and every booking. The
// app's own font is embedded (only the letters used), so amounts read "₹1,250" as on the screen.
import fontkit from '@pdf-lib/fontkit';
import boldUrl from '@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf?url';
import regularUrl from '@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf?url';
import { format } from 'date-fns';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { printColours } from '@/ui/theme/printColours';
import type { Bill, StatementView } from './payoutFigures';
import type { StatementMeta } from './statementMeta';

/** The font files as bytes: TrueType, regular and bold. */
export interface PdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

async function fontFile(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  // `fetch` resolves on an HTTP error too; without this check an error page's bytes would be taken
  // for a font.
  if (!answer.ok) throw new Error(`font ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** Fetched from the app's own files when a statement is first made as PDF. */
export async function loadPdfFonts(): Promise<PdfFonts> {
  // Both files load at the same time, and if either fails the whole call rejects.
  const [regular, bold] = await Promise.all([fontFile(regularUrl), fontFile(boldUrl)]);
  return { regular, bold };
}

/**
 * Width and height in points, 72 to the inch; y counts up from the bottom edge.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
/**
 * Takes "#rrggbb": the pairs start at 1, 3 and 5, after the "#". For example "#ff8000" gives 1,
 * about 0.5 and 0, the 0 to 1 range `rgb` wants.
 */
const pdfColour = (hex: string) => {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return rgb(channel(1), channel(3), channel(5));
};
const INK = pdfColour(printColours.ink);
const MUTED = pdfColour(printColours.muted);
const LINE = pdfColour(printColours.line);

/** A letter the font has no shape for is drawn as "?" rather than as an empty box. */
function printable(font: PDFFont): (s: string) => string {
  const known = new Set(font.getCharacterSet());
  // Spreading splits by code point, so an emoji stored as two UTF-16 units is looked up whole and
  // gives one "?", not two.
  return (s) => [...s].map((c) => (known.has(c.codePointAt(0) ?? 0) || c === ' ' ? c : '?')).join('');
}

/**
 * A cursor moving down the pages. `y` is the last baseline and shrinks as text is added; `row` and
 * `rule` call `need` before they draw, so a page break falls between lines and never inside one.
 */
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
    // The first row starts below 793.89, which is 841.89 less the margin of 48.
    this.y = A4[1] - MARGIN;
  }

  /** Room for `height` more points on this page, else a new one. */
  need(height: number) {
    // Content stays above 72 points (48 + 24), which leaves the footer's baseline at 32 free.
    if (this.y - height < MARGIN + 24) this.newPage();
  }

  gap(points: number) {
    // Moves the cursor without a page check; the next `row` or `rule` makes it.
    this.y -= points;
  }

  /** Cuts `s` to `width` with an ellipsis. */
  fit(s: string, font: PDFFont, size: number, width: number): string {
    // Unknown letters are replaced before measuring, because "?" has its own width.
    let t = this.text(s);
    if (font.widthOfTextAtSize(t, size) <= width) return t;
    // At least one character stays, so a very narrow column still shows a letter and the ellipsis.
    while (t.length > 1 && font.widthOfTextAtSize(`${t}…`, size) > width) t = t.slice(0, -1);
    return `${t}…`;
  }

  /** Words of `s` in lines no wider than `width`. */
  wrap(s: string, font: PDFFont, size: number, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of this.text(s).split(/\s+/)) {
      const next = line === '' ? word : `${line} ${word}`;
      // A word wider than `width` gets a line to itself and is not broken, since the check needs a
      // line already begun.
      if (line !== '' && font.widthOfTextAtSize(next, size) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    // An empty text gives no lines at all, not one blank line.
    if (line !== '') lines.push(line);
    return lines;
  }

  /** Texts at given x positions on one line; a negative x aligns the text's end to -x. */
  row(parts: [text: string, x: number][], size: number, font = this.regular, color = INK) {
    this.need(size + 6);
    this.y -= size + 4;
    for (const [t, x] of parts) {
      const s = this.text(t);
      // With x = -547.28 a text 40 points wide starts at 507.28 and ends at the right margin.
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
    // Needs the final page count for "of N", so it must run once the last row is drawn. It draws
    // at a fixed height on each page and leaves the cursor alone.
    this.pages.forEach((page, i) => {
      const s = this.text(`${line} · Page ${i + 1} of ${this.pages.length}`);
      page.drawText(s, { x: MARGIN, y: MARGIN - 16, size: 8, font: this.regular, color: MUTED });
    });
  }
}

/**
 * Negative, so that `row` aligns the text's end to the right margin.
 */
const RIGHT = -(A4[0] - MARGIN);

/**
 * Draws one block: heading, lines, a rule, then the totals, with bold totals slightly larger. The
 * payout bill and the settlement share it.
 */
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
  fonts: PdfFonts,
  now = new Date(),
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // pdf-lib can embed custom font files only after a fontkit is registered.
  doc.registerFontkit(fontkit);
  const title = `Payout statement ${view.title}`;
  doc.setTitle(title);
  doc.setSubject(`${meta.salon} · ${view.period}`);
  doc.setAuthor(meta.salon);
  doc.setCreator('Shearly');
  doc.setCreationDate(now);
  // Both fonts are embedded before the writer exists, and its constructor adds the first page, so
  // rows can be drawn straight away.
  const w = new Writer(
    doc,
    await doc.embedFont(fonts.regular, { subset: true }),
    await doc.embedFont(fonts.bold, { subset: true }),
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
    // Each note is null when it does not apply, and then takes no space.
    if (box === null) continue;
    w.gap(8);
    for (const line of w.wrap(box, w.bold, 10.5, width)) w.row([[line, MARGIN]], 10.5, w.bold);
  }

  w.gap(14);
  w.row([[`Bookings (${view.bookings.length})`, MARGIN]], 13, w.bold);
  // Columns start at 48, 126, 278 and 348. The widths given to `fit` below leave 4 points before
  // the next column: 74 of 78 for the booking, 148 of 152 for the customer. Change both together.
  const cols = { booking: MARGIN, customer: MARGIN + 78, date: MARGIN + 230, payment: MARGIN + 300 };
  // GST ends at 468, so after a payment cut to 60 points (ending at 408) it has 60 points to
  // itself.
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
  // The first total is repeated under the bookings; a bill without totals simply has no such row.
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

  // The same `now` dates the footer and the document's metadata.
  w.footers(`${meta.brand} payout statement ${view.title}, made ${format(now, 'd MMM yyyy')}`);
  return doc.save();
}
