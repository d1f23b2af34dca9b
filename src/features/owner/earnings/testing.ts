// For the statement tests: a small statement, and a PDF reader that reads a statement back as a
// person's PDF viewer does.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import * as worker from 'pdfjs-dist/legacy/build/pdf.worker.mjs';
import { statementView } from './payoutFigures';
import type { StatementMeta } from './statementMeta';

// The reader's worker runs in this thread, the same way in node and in the browser.
(globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
GlobalWorkerOptions.workerSrc = 'pdf.worker.mjs';

/** Metadata, page sizes and the texts on each page in order, read back to letters through the fonts. */
export async function readPdf(bytes: Uint8Array) {
  const doc = await getDocument({ data: bytes.slice(), isEvalSupported: false, disableFontFace: true })
    .promise;
  try {
    const info = (await doc.getMetadata()).info as Record<string, unknown>;
    const pages = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const [, , width, height] = page.view as [number, number, number, number];
      const content = await page.getTextContent();
      const texts = content.items
        .map((item) => ('str' in item ? item.str : ''))
        .filter((t) => t.trim() !== '');
      pages.push({ size: { width, height }, texts });
    }
    return { title: info.Title, subject: info.Subject, pages };
  } finally {
    await doc.destroy();
  }
}

export const meta: StatementMeta = {
  salon: 'Glow & Go Studio',
  brand: 'Trimora',
  periodStart: '2025-03-01',
  periodEnd: '2025-03-07',
};

export const booking = (customer: string, payout: number, gst = 18) => ({
  customer,
  cart_id: `TRM-${payout}`,
  date: '2025-03-02',
  payment: 'ONLINE',
  gst,
  gst_mode: 'inclusive',
  payout,
});

/** A settled statement of 1 to 7 Mar 2025 with GST, with these bookings. */
export const view = (bookings: unknown[], over: Record<string, unknown> = {}) =>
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
