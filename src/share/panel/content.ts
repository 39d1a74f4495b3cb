// What a share hands to the share panel. The panel and its actions change it in place (a compressed
// poster replaces the original), as the callers expect.
import { decodeBase64 } from '@/platform/host/webview';
import type { GoodsCustomMessage } from '../records';

export interface ShareContent {
  title?: string | null;
  /** The share text. */
  content?: string | null;
  /** The poster's PNG: its bytes, or their Base64 text. */
  poster?: Uint8Array | string | null;
  /** Image addresses. */
  image?: string[] | readonly string[] | null;
  /** The shared link. */
  url?: string | null;
  goodsCustomMsg?: GoodsCustomMessage | null;
  videoUrl?: string | null;
}

/** The poster's bytes; null without a poster (or with a Base64 text that is not an image). */
export function posterBytes(content: ShareContent): Uint8Array | null {
  const p = content.poster;
  if (!p) return null;
  if (typeof p === 'string') return decodeBase64(p);
  return p.length > 0 ? p : null;
}

export function hasText(v: string | null | undefined): v is string {
  return typeof v === 'string' && v.length > 0;
}

/** How many pictures the content carries: the poster and every image address. */
export function imageCount(content: ShareContent): number {
  return (posterBytes(content) ? 1 : 0) + (content.image?.length ?? 0);
}
