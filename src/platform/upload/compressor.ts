// Where the shared image helpers install their compressor at start-up, apart from the upload code, which
// loads with the first upload.
import type { UploadFile } from './upload';

export type ImageCompressor = (limitKb: number, file: UploadFile) => Promise<UploadFile | null>;

let compressor: ImageCompressor | null = null;

/** The shared image helpers install their compressor here; null goes back to the plain canvas search. */
export function setImageCompressor(next: ImageCompressor | null): void {
  compressor = next;
}

export function installedImageCompressor(): ImageCompressor | null {
  return compressor;
}
