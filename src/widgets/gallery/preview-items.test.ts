import { describe, expect, it } from 'vitest';
import { isVideoFile, makePreviewItem, previewImageTypeText } from './preview-items';

describe('isVideoFile', () => {
  it.each([
    ['https://cdn.example.com/v/clip.mp4', true],
    ['/data/user/0/app/cache/a.b.c.MOV', true],
    ['movie.mkv', true],
    ['a.rmvb', true],
    ['photo.jpg', false],
    ['photo.jpeg', false],
    ['photo.png', false],
    ['no-dot-at-all', false],
    ['', false],
    // the last part is looked up as a substring of the list text, not compared with its entries
    ['file.m', true],
    ['file.mp', true],
    ['file.rm', true],
    // a query behind the extension is part of the last part, so the lookup fails
    ['https://cdn.example.com/v/clip.mp4?token=1', false],
    ['file.rm4', false],
  ])('%s -> %s', (path, expected) => {
    expect(isVideoFile(path)).toBe(expected);
  });
});

describe('preview items', () => {
  it.each([
    ['https://a.com/x.png', 'netUrl'],
    ['blob:https://app/1234', 'filePath'],
    [null, 'filePath'],
  ])('%s is a %s item', (path, type) => {
    expect(makePreviewItem(path)).toEqual({ type, path: path ?? '', flag: false });
  });

  it('names its kinds as the host does', () => {
    expect(previewImageTypeText('netUrl')).toBe('PreviewImageType.netUrl');
  });
});
