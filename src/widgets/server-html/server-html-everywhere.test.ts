// @vitest-environment node
// Every way of putting markup into the app's own document goes through `ServerHtml`, which sanitises it
// and catches its link taps; a frame built from markup is sandboxed so that none of its links can take
// over the top page. A new renderer that writes HTML itself fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..', '..');
const WIDGET = ['widgets', 'server-html', 'server-html.tsx'].join('/');

// The sinks through which a text becomes markup in the page.
const SINKS = [/dangerouslySetInnerHTML/, /\.(?:inner|outer)HTML\s*(?:\+?=)(?!=)/, /insertAdjacentHTML/, /document\.write/, /createContextualFragment/];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({ name: relative(SRC, path).split(sep).join('/'), text: readFileSync(path, 'utf8') }));

describe('markup from outside reaches the page only through ServerHtml', () => {
  it('finds the renderers of server HTML, and each one uses the widget', () => {
    const renderers = files.filter(
      (f) => /\b(?:useSanitizedDialogHtml|sanitizeDialogHtml)\(/.test(f.text) && !f.name.startsWith('widgets/dialogs/') && f.name !== WIDGET,
    );
    const named = files.filter((f) => /<ServerHtml\b/.test(f.text)).map((f) => f.name);
    // The notice, the configured dialog and the settle-in agreement: a list that shrinks means the walk broke.
    expect(named).toEqual(
      expect.arrayContaining([
        'app/startup-dialogs/permission-notice.tsx',
        'widgets/dialogs/configured-dialog-views.tsx',
        'merchant/online/onboarding/fee-pages.tsx',
      ]),
    );
    expect(renderers.filter((f) => !/<ServerHtml\b/.test(f.text)).map((f) => f.name)).toEqual([]);
  });

  it('no other file writes markup into the document', () => {
    const writers = files.filter((f) => f.name !== WIDGET && SINKS.some((sink) => sink.test(f.text))).map((f) => f.name);
    expect(writers).toEqual([]);
  });

  it('a frame built from markup is sandboxed without top navigation', () => {
    const frames = files.flatMap((f) => [...f.text.matchAll(/<iframe\b[^>]*\bsrcDoc=[^>]*>/g)].map((m) => ({ name: f.name, tag: m[0] })));
    for (const { name, tag } of frames) {
      expect(tag, name).toMatch(/\bsandbox="[^"]*"/);
      expect(tag, name).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox|allow-same-origin/);
    }
  });
});
