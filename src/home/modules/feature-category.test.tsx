// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { logWarn } from '@/core/log';
import { FeatureCategoryModule, featureRows } from './feature-category';
import { featureCategoryItemToMap, FeatureCategoryStyleTable } from './feature-category-record';
import styles from './feature-category.module.css';

vi.mock('@/core/log', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/core/log')>()), logWarn: vi.fn() }));

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ idx: i, title: `功能${i}`, img_url: `https://cdn/${i}.png`, skip_identifier: 'pub.flutter.my_fav' }));

describe('features_cate', () => {
  it.each([
    [7, 4, [4, 4], 1],
    [3, null, [1, 1, 1], 0],
    [2, 0, [1, 1], 0],
    [0, 3, [], 0],
  ])('%d items in rows of %o: row widths %o, %d empty cells', (count, columns, widths, empty) => {
    const rows = featureRows(items(count), columns);
    expect(rows.map((r) => r.length)).toEqual(widths);
    expect(rows.flat().filter((c) => c === null)).toHaveLength(empty);
  });

  it('draws the header and the grid; an item writes its jump keys first', () => {
    const data = { title: '特色频道', sub_title: '精选服务', colum_size: 4, list_style: items(7) };
    const view = render(<FeatureCategoryModule entry={{ mod_name: 'features_cate', data: JSON.stringify(data) }} />);
    expect(view.container.textContent).toContain('特色频道');
    expect(view.container.querySelectorAll('[data-feature-cell=""]')).toHaveLength(7);
    expect(view.container.querySelectorAll('[data-feature-cell="empty"]')).toHaveLength(1);
    const item = FeatureCategoryStyleTable.read(data).list_style![0];
    expect(item.idx).toBe('0');
    const map = featureCategoryItemToMap(item);
    expect(Object.keys(map).slice(-5)).toEqual(['idx', 'title', 'img', 'img_url', 'sub_title']);
    expect(map.skip_identifier).toBe('pub.flutter.my_fav');
  });

  it('writes an item with the jump keys first and its own keys after', () => {
    const item = FeatureCategoryStyleTable.read({ list_style: [{ idx: 3, title: 't', source: { task_type: 'a', task_id: '1' } }] }).list_style![0];
    expect(Object.keys(featureCategoryItemToMap(item))).toEqual([
      'url',
      'required_login',
      'required_taobao_auth',
      'skip_identifier',
      'is_jump',
      'data',
      'skip_name',
      'source',
      'idx',
      'title',
      'img',
      'img_url',
      'sub_title',
    ]);
  });

  it.each([
    ['colum_size as a text', { colum_size: '4', list_style: items(2) }],
    ['a title as a number', { title: 5 }],
    ['an icon that is no map', { list_style: ['x'] }],
    ['an icon image as a number', { list_style: [{ img_url: 1 }] }],
  ])('shows nothing for a style with %s', (_name, data) => {
    const view = render(<FeatureCategoryModule entry={{ mod_name: 'features_cate', data: JSON.stringify({ title: '特色频道', ...data }) }} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('absent title texts leave the accent bar with empty texts', () => {
    const view = render(<FeatureCategoryModule entry={{ mod_name: 'features_cate', data: '{}' }} />);
    expect(view.container.textContent).toBe('');
  });

  it.each([
    [
      'numbers',
      { top_margin: '8', left_right_margin: '12', top_left_radius: '6', top_right_radius: '6', bottom_left_radius: '0', bottom_right_radius: '0' },
      '8px 12px 0',
      '6px 6px 0px 0px',
    ],
    [
      'texts that are no numbers',
      { top_margin: '8', left_right_margin: 'abc', top_left_radius: 'x', top_right_radius: '', bottom_left_radius: '1e', bottom_right_radius: '-' },
      '8px 0px 0',
      '0px 0px 0px 0px',
    ],
  ])('margins and radii given as %s are read leniently, without a warning', (_what, numbers, padding, radius) => {
    vi.mocked(logWarn).mockClear();
    const view = render(<FeatureCategoryModule entry={{ mod_name: 'features_cate', data: JSON.stringify({ title: '特色频道', ...numbers }) }} />);
    const frame = view.container.querySelector<HTMLElement>('[data-module="features-cate"]')!;
    expect(frame.style.getPropertyValue('--frame-padding')).toBe(padding);
    expect((frame.firstElementChild as HTMLElement).style.getPropertyValue('--module-radius')).toBe(radius);
    expect(logWarn).not.toHaveBeenCalled();
  });

  it('draws the header title in bold', () => {
    const view = render(<FeatureCategoryModule entry={{ mod_name: 'features_cate', data: JSON.stringify({ title: '特色频道' }) }} />);
    const title = [...view.container.querySelectorAll('span')].find((el) => el.textContent === '特色频道')!;
    const sheet = readFileSync('src/home/modules/feature-category.module.css', 'utf8');
    const weights = [...sheet.matchAll(/\.([A-Za-z_][\w-]*)\s*\{([^}]*)\}/g)]
      .filter(([, name]) => title.classList.contains(styles[name]))
      .map(([, , body]) => /font-weight:\s*(\w+)/.exec(body)?.[1])
      .filter(Boolean);
    expect(weights).toEqual(['700']);
  });
});
