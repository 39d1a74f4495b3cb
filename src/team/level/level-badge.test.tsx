// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { LevelTagStyle } from '@/account';

const cache = vi.hoisted(() => ({ tags: null as LevelTagStyle[] | null }));
vi.mock('@/account', () => ({ cachedLevelTags: () => cache.tags, loadUpgradeStyle: async () => undefined }));

import { buildLevelBadge, chooseLevelTag } from './level-badge';

const setCachedLevelTags = (tags: LevelTagStyle[] | null) => {
  cache.tags = tags;
};

const tag = (id: string | null, color: string): LevelTagStyle => ({
  id,
  tag_level_bg_img: `https://img.example/${color}.png`,
  tag_level_color: color,
  tag_level_img: `https://img.example/i${color}.png`,
});

describe('chooseLevelTag', () => {
  const list = [tag('1', '#111111'), tag('2', '#222222'), tag('2', '#333333'), tag(null, '#444444')];
  it.each([
    ['no list loaded', null, '1', null],
    ['an empty list', [], '1', null],
    ['a known id', list, '1', '#111111'],
    ['duplicate ids: the later one', list, '2', '#333333'],
    ['an unknown id: the first entry', list, '9', '#111111'],
    ['a null id matches an entry without id', list, null, '#444444'],
  ] as const)('%s', (_name, tags, id, color) => {
    expect(chooseLevelTag(tags as LevelTagStyle[] | null, id)?.tag_level_color ?? null).toBe(color);
  });
});

describe('buildLevelBadge', () => {
  afterEach(() => setCachedLevelTags(null));

  it('draws nothing before the level style is loaded', () => {
    const { container } = render(<div>{buildLevelBadge('1', '会员')}</div>);
    expect(container.querySelector('[data-testid="level-badge"]')).toBeNull();
  });

  it("shows the caller's name in the chosen tag's colour, an empty name too", () => {
    setCachedLevelTags([tag('1', '#FF0000'), tag('2', '#00FF00')]);
    const { getByText, rerender, getByTestId } = render(<div>{buildLevelBadge('7', '超级会员')}</div>);
    expect(getByText('超级会员').style.getPropertyValue('--tag-level-color')).toBe('#ff0000');
    rerender(<div>{buildLevelBadge('2', '')}</div>);
    expect(getByTestId('level-badge').textContent).toBe('');
    expect(getByTestId('level-badge').querySelector('span span')?.getAttribute('style')).toContain('00FF00.png');
  });
});
