// The share sheet for tests: keeps every file handed to it and answers what the test says.
import type { FileShare, ShareOutcome, SharedFile } from './types';

export interface FakeShare extends FileShare {
  readonly shared: { file: SharedFile; title: string }[];
  /** What the next shares answer; an Error makes them reject. */
  answer: ShareOutcome | Error;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    answer: 'shared',
    async shareFile(file, title) {
      fake.shared.push({ file, title });
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
