// Hands a file made on the device to the phone's share sheet, or saves it in the browser.

export interface SharedFile {
  /** File name with its extension, e.g. "Glow-Studio_2025-03-01_2025-03-07.pdf". */
  name: string;
  mimeType: string;
  data: Uint8Array;
}

/** 'shared': handed over (or saved); 'cancelled': the user closed the share sheet. */
export type ShareOutcome = 'shared' | 'cancelled';

export interface FileShare {
  /** Rejects when the file could not be written or handed over. */
  shareFile(file: SharedFile, title: string): Promise<ShareOutcome>;
}
