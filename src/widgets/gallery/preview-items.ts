// The vocabulary of every picture and video preview.

export type PreviewImageType = 'netUrl' | 'filePath';

export function previewImageTypeText(type: PreviewImageType): string {
  return `PreviewImageType.${type}`;
}

export interface PreviewImageItem {
  type: PreviewImageType;
  /** The URL or the file path (an object URL in the browser); the empty text when absent. */
  path: string;
  /** Set to "video" by the gallery the first time it builds the page of a video path. */
  mediaKind?: string;
  flag: boolean;
}

export function makePreviewItem(path: string | null | undefined, type?: PreviewImageType): PreviewImageItem {
  const p = path ?? '';
  return { type: type ?? (p.startsWith('http') ? 'netUrl' : 'filePath'), path: p, flag: false };
}

const VIDEO_EXTENSIONS: ReadonlySet<string> = new Set(['avi', 'wmv', 'mpg', 'mpeg', 'mov', 'rm', 'ram', 'swf', 'flv', 'mp4', 'wma', 'rmvb', 'mkv', 'webm']);

/**
 * Whether a path names a video by its extension. The extension must equal one of the known ones exactly
 * ("m" and "mp" are not videos), read after dropping any query or fragment, so "a.mp4?x=1" is a video.
 */
export function isVideoFile(path: string | null | undefined): boolean {
  let p = path ?? '';
  const cut = p.search(/[?#]/);
  if (cut >= 0) p = p.slice(0, cut);
  const parts = p.split('.');
  if (parts.length < 2) return false;
  const ext = parts[parts.length - 1].trim().toLowerCase();
  // "a.b/c" has no extension: the last dot is in a folder name.
  if (ext.includes('/')) return false;
  return VIDEO_EXTENSIONS.has(ext);
}
