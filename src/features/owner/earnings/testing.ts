// Reads a PDF made by the statement export back with the same library: its metadata, page sizes and
// the texts drawn on each page, in order. For tests.
import {
  decodePDFRawStream,
  PDFArray,
  PDFDocument,
  PDFRawStream,
  type PDFContext,
  type PDFObject,
} from 'pdf-lib';

// The few Windows-1252 codes in 0x80–0x9F that the statement uses; the rest read as Latin-1.
const WIN_ANSI: Record<number, string> = { 0x95: '•', 0x96: '–', 0x97: '—', 0x85: '…' };

function decodeHex(hex: string): string {
  let out = '';
  for (let i = 0; i < hex.length; i += 2) {
    const code = parseInt(hex.slice(i, i + 2), 16);
    out += WIN_ANSI[code] ?? String.fromCharCode(code);
  }
  return out;
}

function streams(contents: PDFObject | undefined, context: PDFContext): PDFRawStream[] {
  if (contents instanceof PDFRawStream) return [contents];
  if (contents instanceof PDFArray)
    return contents.asArray().flatMap((ref) => streams(context.lookup(ref), context));
  return [];
}

export async function readPdf(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const pages = doc.getPages().map((page) => {
    const operators = streams(page.node.Contents(), doc.context)
      .map((s) => new TextDecoder('latin1').decode(decodePDFRawStream(s).decode()))
      .join('\n');
    const texts = [...operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)].map((m) => decodeHex(m[1] ?? ''));
    return { size: page.getSize(), texts };
  });
  return { title: doc.getTitle(), subject: doc.getSubject(), pages };
}
