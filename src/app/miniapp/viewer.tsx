// The browser's stand-in for the host web view's "loadFile": the unpacked package shown in an iframe
// sandboxed with scripts only. Without "allow-same-origin" the frame runs on an opaque origin of its
// own: it cannot read the app's storage, cookies or DOM, and the web-view channel refuses its messages
// (its origin "null" is on no whitelist). Its own files are handed to it inline (scripts and pictures as
// data: URLs, style sheets as <style>), so nothing needs to be served from the app's origin.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logError } from '@/core/log';
import { BackGlyph } from '@/widgets';
import { packageFiles, type PackageFiles } from '@/platform/miniapp/package-files';
import { webPageRegistry } from '@/platform/miniapp/registry';
import styles from './viewer.module.css';

const MIME: Record<string, string> = {
  html: 'text/html',
  htm: 'text/html',
  js: 'text/javascript',
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
};

function mimeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return MIME[ext] ?? 'application/octet-stream';
}

function dataUrl(path: string, bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mimeOf(path)};base64,${btoa(s)}`;
}

/** A reference inside the package, resolved against the referring file's folder; null for anything else. */
export function resolvePackageRef(ref: string, fromDir: string): string | null {
  const clean = ref.split('#')[0].split('?')[0].trim();
  if (clean === '' || /^[a-z][a-z0-9+.-]*:/i.test(clean) || clean.startsWith('//') || clean.startsWith('/')) return null;
  const parts = fromDir ? fromDir.split('/') : [];
  for (const p of clean.split('/')) {
    if (p === '' || p === '.') continue;
    if (p === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(p);
  }
  return parts.join('/');
}

type PackageMap = Map<string, Uint8Array>;

function dirOf(rel: string): string {
  const at = rel.lastIndexOf('/');
  return at < 0 ? '' : rel.slice(0, at);
}

function inlineCss(css: string, cssPath: string, pkg: PackageMap): string {
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, _q: string, ref: string) => {
    const rel = resolvePackageRef(ref, dirOf(cssPath));
    const bytes = rel !== null ? pkg.get(rel) : undefined;
    return bytes ? `url("${dataUrl(rel!, bytes)}")` : whole;
  });
}

/** index.html with every reference to the package's own files made inline. */
export function buildFrameDocument(pkg: PackageMap, indexPath = 'index.html'): string | null {
  const index = pkg.get(indexPath);
  if (!index) return null;
  const doc = new DOMParser().parseFromString(new TextDecoder().decode(index), 'text/html');
  const base = dirOf(indexPath);
  const decoder = new TextDecoder();
  for (const link of Array.from(doc.querySelectorAll('link[href]'))) {
    const rel = resolvePackageRef(link.getAttribute('href') ?? '', base);
    const bytes = rel !== null ? pkg.get(rel) : undefined;
    if (!bytes || rel === null) continue;
    if ((link.getAttribute('rel') ?? '').toLowerCase().includes('stylesheet')) {
      const style = doc.createElement('style');
      style.textContent = inlineCss(decoder.decode(bytes), rel, pkg);
      link.replaceWith(style);
    } else {
      link.setAttribute('href', dataUrl(rel, bytes));
    }
  }
  for (const el of Array.from(doc.querySelectorAll('[src]'))) {
    const rel = resolvePackageRef(el.getAttribute('src') ?? '', base);
    const bytes = rel !== null ? pkg.get(rel) : undefined;
    if (bytes && rel !== null) el.setAttribute('src', dataUrl(rel, bytes));
  }
  for (const style of Array.from(doc.querySelectorAll('style'))) {
    style.textContent = inlineCss(style.textContent ?? '', indexPath, pkg);
  }
  return `<!doctype html>\n${doc.documentElement.outerHTML}`;
}

async function readPackage(folder: string, files: PackageFiles): Promise<PackageMap> {
  const out: PackageMap = new Map();
  for (const path of await files.list(folder)) {
    const rel = path.slice(folder.length + 1);
    if (rel === 'md5') continue;
    const bytes = await files.read(path);
    if (bytes) out.set(rel, bytes);
  }
  return out;
}

export function MiniAppViewerPage({ args }: PageProps): ReactNode {
  const viewport = useViewport();
  const url = typeof args.url === 'string' ? args.url : '';
  const appId = typeof args.appId === 'string' ? args.appId : '';
  const [doc, setDoc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const app = webPageRegistry().get(appId)?.micro_applications ?? null;

  useEffect(() => {
    let live = true;
    const folder = url.endsWith('/index.html') ? url.slice(0, -'/index.html'.length) : url;
    readPackage(folder, packageFiles())
      .then((pkg) => {
        if (!live) return;
        const html = buildFrameDocument(pkg);
        if (html === null) setFailed(true);
        else setDoc(html);
      })
      .catch((e: unknown) => {
        logError(e instanceof Error ? e.message : String(e));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <div className={styles.page} style={{ '--page-top': `${viewport.top}px` } as CSSProperties} data-testid="miniapp-viewer">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <BackGlyph size={22} color="#333333" />
        </button>
        {app?.icon ? <img className={styles.icon} src={app.icon} alt="" /> : null}
        <span className={styles.title}>{app?.name ?? ''}</span>
      </div>
      {failed ? (
        <div className={styles.error}>{localizeText('小程序加载失败')}</div>
      ) : doc !== null ? (
        <iframe className={styles.frame} title={app?.name ?? appId} sandbox="allow-scripts" srcDoc={doc} data-testid="miniapp-frame" />
      ) : null}
    </div>
  );
}
