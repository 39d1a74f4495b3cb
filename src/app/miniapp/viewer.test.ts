// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { strToU8 } from 'fflate';
import { buildFrameDocument, resolvePackageRef } from './viewer';

describe('resolvePackageRef', () => {
  it.each([
    ['app.js', '', 'app.js'],
    ['./js/app.js?v=3#x', '', 'js/app.js'],
    ['../img/a.png', 'css', 'img/a.png'],
    ['../../secret', 'css', null],
    ['../x', '', null],
    ['/abs.js', '', null],
    ['//cdn.example.com/a.js', '', null],
    ['https://cdn.example.com/a.js', '', null],
    ['data:text/plain,hi', '', null],
    ['', '', null],
  ])('%s from "%s" is %s', (ref, dir, want) => {
    expect(resolvePackageRef(ref, dir)).toBe(want);
  });
});

describe('buildFrameDocument', () => {
  const pkg = new Map<string, Uint8Array>([
    [
      'index.html',
      strToU8(
        '<html><head><link rel="stylesheet" href="css/s.css"><link rel="icon" href="img/i.png"><script src="https://cdn.example.com/x.js"></script></head>' +
          '<body><img src="img/i.png"><script src="js/app.js"></script><img src="missing.png"></body></html>',
      ),
    ],
    ['css/s.css', strToU8('body { background: url("../img/i.png"); } .x { background: url(https://cdn.example.com/b.png) }')],
    ['img/i.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['js/app.js', strToU8('document.title = "ok";')],
  ]);

  it('makes the package files inline and leaves outside and missing references alone', () => {
    const html = buildFrameDocument(pkg)!;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const style = doc.querySelector('style')!.textContent!;
    expect(style).toContain('url("data:image/png;base64,iVBORw==")');
    expect(style).toContain('url(https://cdn.example.com/b.png)');
    expect(doc.querySelector('link[rel="stylesheet"]')).toBeNull();
    expect(doc.querySelector('link[rel="icon"]')!.getAttribute('href')).toBe('data:image/png;base64,iVBORw==');
    const scripts = [...doc.querySelectorAll('script')].map((s) => s.getAttribute('src'));
    expect(scripts).toEqual(['https://cdn.example.com/x.js', `data:text/javascript;base64,${btoa('document.title = "ok";')}`]);
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['data:image/png;base64,iVBORw==', 'missing.png']);
  });

  it('has nothing to show without index.html', () => {
    expect(buildFrameDocument(new Map([['a.html', strToU8('x')]]))).toBeNull();
  });
});
