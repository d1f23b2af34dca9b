// The PDF reader's worker ships without types; the tests only hand it to the reader.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
