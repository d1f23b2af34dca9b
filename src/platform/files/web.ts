// In the browser there is no documents folder: a download is kept as an object URL per file name,
// and a new download of the same name revokes the previous one.
import type { Files } from './types';

export function createWebFiles(fetchImpl: typeof fetch = fetch): Files {
  const saved = new Map<string, string>();
  return {
    async downloadToDocuments(url, fileName) {
      const response = await fetchImpl(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`download failed (HTTP ${response.status})`);
      const address = URL.createObjectURL(await response.blob());
      const previous = saved.get(fileName);
      saved.set(fileName, address);
      if (previous) URL.revokeObjectURL(previous);
      return address;
    },
  } satisfies Files;
}
