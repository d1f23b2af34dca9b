/*
 * Checks how the file name comes out for hard inputs: accents are folded to plain letters, path
 * characters dropped, an empty period end skipped and an empty salon name replaced.
 */
import { describe, expect, it } from 'vitest';
import { statementFileName, type StatementMeta } from './statementMeta';
import { meta } from './testing';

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
