// Files the app keeps in its own documents folder.

export interface Files {
  /**
   * Downloads `url` with a plain GET (no headers) as `fileName`, replacing an earlier file of that
   * name; resolves to the saved file's path. Rejects when the download fails.
   */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
}
