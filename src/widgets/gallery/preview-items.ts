// The vocabulary of every picture and video preview.

export type PreviewImageType = 'netUrl' | 'filePath';

/** The value's text form. @mapForm nothing in the app writes this value as text yet. */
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

// The known video extensions as one text. A last part is looked up as a substring of it, so short parts
// such as "m", "mp" or "rm" also name a video, and a query behind the extension does not.
const VIDEO_EXTENSION_TEXT = "['.avi', '.wmv', '.mpg', '.mpeg', '.mov', '.rm', '.ram', '.swf', '.flv', '.mp4', '.wma', '.rm', '.rmvb', '.flv', '.mpg', '.mkv']";

/** Whether a path names a video: its last dot-separated part, trimmed and lower-cased, occurs in the list text. */
export function isVideoFile(path: string | null | undefined): boolean {
  const parts = (path ?? '').split('.');
  if (parts.length < 2) return false;
  return VIDEO_EXTENSION_TEXT.includes(parts[parts.length - 1].trim().toLowerCase());
}
