// In the browser: the file is downloaded through a clicked anchor, under its own name.
import type { FileShare } from './types';

export const webShare = {
  // The title names a share sheet, which a download has not.
  async shareFile(file, _title?: string) {
    const blob = new Blob([file.data as Uint8Array<ArrayBuffer>], { type: file.mimeType });
    const address = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    document.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      // The download has taken the data once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    return 'shared';
  },
} satisfies FileShare;
