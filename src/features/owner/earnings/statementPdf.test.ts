/*
 * Makes statements with the real font files and reads them back through pdf.js, so the checks see
 * page sizes and letters as a viewer does, not the drawing calls. One test takes a two-booking
 * statement that must fit a single page, the other a seventy-booking one that has to break over
 * pages.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { statementPdf, type PdfFonts } from './statementPdf';
import { booking, meta, readPdf, view } from './testing';

/**
 * ES modules have no `require` of their own; this one only resolves the paths of the font files
 * inside their package.
 */
const require = createRequire(import.meta.url);
const fontFile = async (name: string) =>
  new Uint8Array(await readFile(require.resolve(`@expo-google-fonts/plus-jakarta-sans/${name}`)));
const fonts: PdfFonts = {
  regular: await fontFile('400Regular/PlusJakartaSans_400Regular.ttf'),
  bold: await fontFile('700Bold/PlusJakartaSans_700Bold.ttf'),
};

describe('the statement as PDF', () => {
  it('reads back as A4 with the salon, the period, the status, the bill and every booking', async () => {
    const pdf = await readPdf(
      await statementPdf(view([booking('Diya', 520.5), booking('Aarav', 535.5)]), meta, fonts),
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
      'Services (2 bookings)',
      '₹1,250',
      'Trimora commission',
      '− ₹122.03',
      'GST on commission',
      '− ₹21.97',
      'Your payout incl. GST',
      '₹1,056',
      'Settled on 2025-03-11 via NEFT · Ref N2871',
      'Diya',
      '₹520.50',
      'Aarav',
    ])
      expect(texts, t).toContain(t);
  });

  it('runs onto more pages for a long statement, and survives names the font cannot draw', async () => {
    // Keyed by row index; the other rows fall back to "Customer 0", "Customer 1" and so on.
    const names: Record<number, string> = { 3: 'अनन्या', 5: 'Zoë Rao' };
    const many = Array.from({ length: 70 }, (_, i) => booking(names[i] ?? `Customer ${i}`, 100 + i));
    const pdf = await readPdf(await statementPdf(view(many), meta, fonts));
    expect(pdf.pages.length).toBeGreaterThan(1);
    const all = pdf.pages.flatMap((p) => p.texts);
    expect(all).toContain('Customer 69');
    // The name at index 3 has six code points, vowel signs included, and each becomes one "?".
    expect(all).toContain('??????');
    expect(all).toContain('Zoë Rao');
    // Footers are drawn after the rest, so the footer is the last text on its page.
    expect(pdf.pages.at(-1)!.texts.at(-1)).toMatch(/Page \d of \d$/);
  });
});
