// Where the shared image helpers install their compressor at start-up, apart from the upload code, which
// loads with the first upload.
import { defineSlot } from '@/core/slot';

/** A picked or taken picture: any Blob with a file name (a DOM File is one). */
export type UploadFile = Blob & { readonly name: string };

export type ImageCompressor = (limitKb: number, file: UploadFile) => Promise<UploadFile | null>;

const compressor = defineSlot<ImageCompressor | null>('platform: image compressor', null);

/** The shared image helpers install their compressor here; null goes back to the plain canvas search. */
export function setImageCompressor(next: ImageCompressor | null): void {
  compressor.install(next);
}

export function installedImageCompressor(): ImageCompressor | null {
  return compressor.current();
}
