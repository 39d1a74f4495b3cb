import { setImageCompressor } from '@/platform/upload';
import { compressImage } from './compress';

/** Makes the uploads shrink their pictures with the shared search. */
export function installImageCompressor(): void {
  setImageCompressor((limitKb, file) => compressImage(limitKb, { file }));
}
