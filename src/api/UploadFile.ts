/** A picture or document to upload: its bytes and its own file name. */
export interface UploadFile {
  readonly file: Blob;
  readonly name: string;
}
