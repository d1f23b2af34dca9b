// Files for tests: records the downloads; the saved path is "/documents/" + the file name.
import type { Files } from './types';

export interface FakeFiles extends Files {
  readonly downloads: { url: string; fileName: string }[];
  /** The address each file name was last downloaded from. */
  readonly saved: Map<string, string>;
  /** The next downloads reject with this error, until cleared with null. */
  failWith(error: Error | null): void;
}

export const FAKE_DOCUMENTS = '/documents';

export function createFakeFiles(): FakeFiles {
  const downloads: FakeFiles['downloads'] = [];
  const saved = new Map<string, string>();
  let failure: Error | null = null;
  return {
    downloads,
    saved,
    failWith(error) {
      failure = error;
    },
    async downloadToDocuments(url, fileName) {
      downloads.push({ url, fileName });
      if (failure) throw failure;
      saved.set(fileName, url);
      return `${FAKE_DOCUMENTS}/${fileName}`;
    },
  };
}
