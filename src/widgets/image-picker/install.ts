import { setImageCompressor } from '@/platform/upload/compressor';

/** Makes the uploads shrink their pictures with the shared search (its code loads with the first upload). */
export function installImageCompressor(): void {
  setImageCompressor(async (limitKb, file) => (await import('./compress')).compressImage(limitKb, { file }));
}
