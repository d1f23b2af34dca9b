// Hands a statement to the phone's share sheet as PDF or CSV. The PDF writer, its library and its
// font load only when a statement is first shared as PDF.
import { platform } from '@/platform';
import type { SharedFile } from '@/platform/share/types';
import type { StatementView } from './payoutFigures';
import { statementCsv } from './statementCsv';
import { statementFileName, type StatementMeta } from './statementMeta';

export type StatementFileKind = 'pdf' | 'csv';

export async function statementFile(
  kind: StatementFileKind,
  view: StatementView,
  meta: StatementMeta,
): Promise<SharedFile> {
  if (kind === 'csv')
    return {
      name: statementFileName(meta, 'csv'),
      mimeType: 'text/csv',
      data: new TextEncoder().encode(statementCsv(view, meta)),
    };
  const { loadPdfFonts, statementPdf } = await import('./statementPdf');
  return {
    name: statementFileName(meta, 'pdf'),
    mimeType: 'application/pdf',
    data: await statementPdf(view, meta, await loadPdfFonts()),
  };
}

/** Rejects when the file could not be made or handed over. */
export async function shareStatement(
  kind: StatementFileKind,
  view: StatementView,
  meta: StatementMeta,
): Promise<void> {
  await platform().share.shareFile(await statementFile(kind, view, meta), `Payout statement ${view.title}`);
}
