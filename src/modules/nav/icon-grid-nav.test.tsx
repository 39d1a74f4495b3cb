// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { PageProps } from '@/toolkit';
import { IconGridNavModule } from './icon-grid-nav';
import { MultiNavModule } from './multi-nav';
import { readNavGridModel } from './nav-grid-model';
import styles from './nav.module.css';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `n${i}`, sub_title: `s${i}`, img: `i${i}.png`, skip_identifier: `pub.flutter.page_${i}` }));

function onPage(node: ReactNode) {
  function Home(_props: PageProps): ReactNode {
    return <>{node}</>;
  }
  return mountNavigator(Home, { name: 'home' });
}

const grid = (json: Record<string, unknown>) => onPage(<IconGridNavModule model={readNavGridModel(json)} />).container;

describe('IconGridNavModule', () => {
  it('7 items at row_size 2: the second page shows one item and five empty cells', () => {
    const pages = [...grid({ list_style: items(7), row_size: '2', pagination: 'type_point' }).querySelectorAll('.adm-swiper-item')];
    expect(pages).toHaveLength(2);
    expect(pages[0].querySelectorAll('[data-nav-cell=""]')).toHaveLength(6);
    expect(pages[1].querySelectorAll('[data-nav-cell=""]')).toHaveLength(1);
    expect(pages[1].querySelectorAll('[data-nav-cell="empty"]')).toHaveLength(5);
  });

  it.each([
    ['type_point', 'dots'],
    ['type_bar', 'bar'],
    ['any other text', 'bar'],
    ['type_null', null],
    ['', null],
  ])('pagination %j over two pages shows %s', (pagination, kind) => {
    const indicator = grid({ list_style: items(7), row_size: '2', pagination }).querySelector('[data-nav-indicator]');
    expect(indicator?.getAttribute('data-nav-indicator') ?? null).toBe(kind);
  });

  it.each([
    // page shown, then each segment's [colour, radius]: the current one rounded all round, the first and last
    // others on their outer side only, the ones between square.
    [
      0,
      [
        ['sel', '2px'],
        ['un', '0px'],
        ['un', '0px 2px 2px 0px'],
      ],
    ],
    [
      1,
      [
        ['un', '2px 0px 0px 2px'],
        ['sel', '2px'],
        ['un', '0px 2px 2px 0px'],
      ],
    ],
  ])('the segmented bar on page %s of three: a track read alpha-last, one segment per page', (page, expected) => {
    // The unselected colour has its alpha last for the track and first for the segments.
    const model = readNavGridModel({
      list_style: items(9),
      row_size: '1',
      pagination: 'type_bar',
      pagination_select_color: '#FF0000',
      pagination_unselect_color: '#11223380',
    });
    const { container } = onPage(<IconGridNavModule model={model} viewState={{ page, category: 0 }} />);
    const track = container.querySelector('[data-nav-indicator="bar"]')!.firstElementChild as HTMLElement;
    expect(track.style.background).toBe('rgba(17, 34, 51, 0.502)');
    const colours = { sel: '#ff0000', un: 'rgba(34, 51, 128, 0.067)' };
    const segments = [...track.querySelectorAll<HTMLElement>('span')].map((s) => [s.style.background, s.style.borderRadius]);
    expect(segments).toEqual(expected.map(([c, r]) => [colours[c as keyof typeof colours], r]));
  });

  it.each([
    ['""', { bg_color: '' }],
    ['absent', {}],
  ])('bg_color %s gives a transparent card', (_what, json) => {
    const card = grid({ list_style: items(3), ...json }).querySelector<HTMLElement>('[data-module="icon-grid-nav"]')!;
    expect(card.style.background).toMatch(/^(rgba\(0, 0, 0, 0\)|transparent)$/);
  });
});

describe('which texts are cut to one line with an ellipsis', () => {
  // The stylesheet's rules that cut a text; an element is cut when one of its classes has such a rule.
  const sheet = readFileSync('src/modules/nav/nav.module.css', 'utf8');
  const cutting = new Set<string>();
  for (const [, selector, body] of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    if (!/text-overflow:\s*ellipsis/.test(body)) continue;
    const names = [...selector.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => styles[m[1]]);
    // A compound rule (".a.b") cuts only elements that carry every one of its classes.
    cutting.add(names.join(' '));
  }
  const isCut = (el: Element) => [...cutting].some((rule) => rule.split(' ').every((name) => el.classList.contains(name)));

  const flags = { is_show_title: '1', is_show_sub_title: '1', module_title_name: '常用功能', row_size: '1', colum_size: '5' };
  const entry = (data: Record<string, unknown>) => ({ mod_id: 5, mod_name: 'multi_nav', data: JSON.stringify(data) });
  it.each([
    { what: 'icon grid', titleCut: false, cellsCut: false, build: () => <IconGridNavModule model={readNavGridModel({ ...flags, list_style: items(3) })} /> },
    { what: 'paged multi-row navigation', titleCut: false, cellsCut: true, build: () => <MultiNavModule entry={entry({ ...flags, list_style: items(3) })} /> },
    {
      what: 'category multi-row navigation (draws no module title)',
      titleCut: null,
      cellsCut: true,
      build: () => (
        <MultiNavModule
          entry={entry({
            ...flags,
            is_show_category: '1',
            type_list: [{ name: '美食', key: 'a' }],
            list_style: items(3).map((i) => ({ ...i, type_list_key: 'a' })),
          })}
        />
      ),
    },
  ])('$what: module title cut $titleCut, cell title and sub-title cut $cellsCut', ({ build, titleCut, cellsCut }) => {
    const { container } = onPage(build());
    const title = [...container.querySelectorAll('span')].find((s) => s.textContent === '常用功能');
    if (titleCut === null) expect(title).toBeUndefined();
    else expect(isCut(title!)).toBe(titleCut);
    const cell = container.querySelector('[data-nav-cell=""]')!;
    const texts = [...cell.querySelectorAll('span')].filter((s) => s.textContent === 'n0' || s.textContent === 's0');
    expect(texts).toHaveLength(2);
    expect(texts.map(isCut)).toEqual([cellsCut, cellsCut]);
  });
});
