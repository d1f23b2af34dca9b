// What a statement's files say about where they come from, and what they are called.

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
