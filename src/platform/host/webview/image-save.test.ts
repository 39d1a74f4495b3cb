// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveBase64Image, SAVE_FAILED, SAVE_OK } from './image-save';

const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

afterEach(() => vi.restoreAllMocks());

describe('browser image saver', () => {
  it.each([
    ['an SVG picture', b64('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'), SAVE_OK, 'image/svg+xml', /\.svg$/],
    ['an SVG with an XML prolog and a BOM', b64('\ufeff<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'), SAVE_OK, 'image/svg+xml', /\.svg$/],
    ['a PNG', btoa('\x89PNG\r\n\x1a\n0000'), SAVE_OK, 'image/png', /\.png$/],
    ['plain text', b64('hello, not a picture'), SAVE_FAILED, null, null],
    ['an HTML page', b64('<html><body><svg/></body></html>'), SAVE_FAILED, null, null],
  ])('%s: %s', async (_name, text, status, type, name) => {
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:x';
    });
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await saveBase64Image(text)).toBe(status);
    expect(blobs.map((b) => b.type)).toEqual(type ? [type] : []);
    if (name) expect(names[0]).toMatch(name);
  });
});
