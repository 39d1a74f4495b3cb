import { describe, expect, it } from 'vitest';
import { joinStoreTags, splitStoreTags } from './store-tags';

describe('the tag text', () => {
  it.each([
    ['A,,B keeps its empty middle tag', 'A,,B', ['A', '', 'B'], 'A,,B'],
    ['a leading comma loses its empty tag on the next save', ',A,B', ['', 'A', 'B'], 'A,B'],
    ['one tag', 'A', ['A'], 'A'],
    ['a trailing comma stays', 'A,', ['A', ''], 'A,'],
  ])('%s', (_name, label, tags, saved) => {
    expect(splitStoreTags(label)).toEqual(tags);
    expect(joinStoreTags(tags)).toBe(saved);
  });

  it('no tags join to null, one empty tag to the empty text', () => {
    expect(joinStoreTags([])).toBeNull();
    expect(joinStoreTags([''])).toBe('');
  });

  it.each([null, ''])('a label of %j has no tags to show', (label) => {
    expect(splitStoreTags(label)).toBeNull();
  });
});
