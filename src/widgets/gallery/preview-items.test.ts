import { describe, expect, it } from 'vitest';
import { isVideoFile, makePreviewItem, previewImageTypeText } from './preview-items';

describe('isVideoFile', () => {
  it.each([
    ['https://cdn.example.com/v/clip.mp4', true],
    ['/data/user/0/app/cache/a.b.c.MOV', true],
    ['https://cdn.example.com/v/clip.mp4?token=1&x=2', true],
    ['https://cdn.example.com/v/clip.rmvb#t=3', true],
    ['movie.mkv', true],
    ['photo.jpg', false],
    ['no-dot-at-all', false],
    ['', false],
    // exact extensions only: these pass a substring test of the extension list, but are not videos
    ['file.m', false],
    ['file.mp', false],
    ['file.rm4', false],
    ['file.v', false],
    ['https://cdn.example.com/a.mp4/picture', false],
    ['https://cdn.example.com/pic.png?name=x.mp4', false],
  ])('%s -> %s', (path, expected) => {
    expect(isVideoFile(path)).toBe(expected);
  });

  it('accepts the rm family exactly', () => {
    expect(['a.rm', 'a.ram', 'a.rmvb'].map(isVideoFile)).toEqual([true, true, true]);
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
