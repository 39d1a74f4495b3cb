// The title of the page the web view shows. The frame runs sandboxed (frame-policy.ts), so the app never
// reaches into its document; a page of the app's own origin is read again as served and its <title>
// taken from the parsed text, with nothing run or rendered. A page of another origin is not the app's to
// read: it has no title here.
import { originOf } from '@/core/url-policy';
import { debugPrint } from '@/core/log';

/** The document title of a page of the app's origin; null for another origin or when it cannot be read. */
export async function readDocumentTitle(
  url: string,
  appOrigin: string = typeof location !== 'undefined' ? location.origin : '',
  signal?: AbortSignal,
): Promise<string | null> {
  const origin = originOf(url);
  if (origin === null || origin !== originOf(appOrigin)) return null;
  try {
    const res = await fetch(url, { credentials: 'same-origin', signal });
    if (!res.ok) return null;
    return new DOMParser().parseFromString(await res.text(), 'text/html').title;
  } catch (e) {
    debugPrint(`web page title: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
