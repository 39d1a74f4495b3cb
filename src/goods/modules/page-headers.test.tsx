// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { getViewport, navigator, type PageProps } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { IconAppBarModule, SlidingHeaderSearchRow, TeamDetailAppBarModule, TitleNavModule } from './page-headers';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './page-headers.module.css';

let data: Record<string, unknown> = {};
let shown: 'team' | 'icons' | 'nav' = 'team';

function ModulePage(_props: PageProps) {
  if (shown === 'nav') return <TitleNavModule data={data} name="normal_nav" />;
  return shown === 'team' ? <TeamDetailAppBarModule data={data} /> : <IconAppBarModule data={data} />;
}

afterEach(cleanup);

async function open(asSecondPage: boolean): Promise<void> {
  mountNavigator(asSecondPage ? () => <div>home</div> : ModulePage);
  if (!asSecondPage) return;
  await act(async () => {
    void navigator.push(ModulePage, { name: 'team-detail', args: {} });
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the team detail header', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a white strip 20 high stands above the title bar (page can close: %s)', async (asSecondPage, backs) => {
    shown = 'team';
    data = { app_bar_name: '拼团详情', is_top_margin: '1', top_margin: '6', is_left_right_margin: '1', left_right_margin: '8' };
    await open(asSecondPage);
    const header = document.querySelector<HTMLElement>('[data-page-header="team_product_detail_appbar"]')!;
    const strip = header.querySelector<HTMLElement>('[data-title-strip]')!;
    expect(strip.style.height).toBe('20px');
    // The header holds the strip and the whole bar below it.
    expect(header.style.height).toBe(`${getViewport().top + 20 + 44}px`);
    expect(moduleDeclarations(strip, 'src/goods/modules/page-headers.module.css', styles).background).toBe('var(--app-card-bg)');
    // The module's margins go around the whole header.
    expect(header.style.padding).toBe('6px 8px 0px');
    expect(strip.nextElementSibling?.textContent).toContain('拼团详情');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
  });
});

describe('the icon app bar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the back arrow before its icons only when the page can close (%s)', async (asSecondPage, backs) => {
    shown = 'icons';
    data = { list_style: [{ icon: 'https://img.example.com/msg.png', skip_identifier: 'pub.flutter.message' }] };
    await open(asSecondPage);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(backs);
    const row = document.querySelector('[data-page-header="appbar"] [data-header-icon="0"]')!.parentElement!;
    expect(row.lastElementChild?.getAttribute('data-header-icon')).toBe('0');
    if (backs === 0) return;
    await act(async () => {
      screen.getByRole('button', { name: '返回' }).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(document.querySelector('[data-page-header="appbar"]')).toBeNull();
  });
});

describe('the title nav bar', () => {
  it.each([true, false])('shows its title and no back button (page can close: %s); the back key still closes the page', async (asSecondPage) => {
    shown = 'nav';
    data = { app_bar_name: '精选好店', app_bar_name_color: '#FFFFFFFF', app_bar_bg_color: '#FF2F80ED' };
    await open(asSecondPage);
    const header = document.querySelector<HTMLElement>('[data-page-header="normal_nav"]')!;
    expect(header.textContent).toContain('精选好店');
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(0);
    if (!asSecondPage) return;
    await act(async () => {
      await handleBackKey();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(document.querySelector('[data-page-header="normal_nav"]')).toBeNull();
  });
});

describe('sliding header search row', () => {
  // The declarations of the stylesheet rules whose classes an element carries, later rules winning.
  const sheet = readFileSync('src/goods/modules/page-headers.module.css', 'utf8');
  const declared = (el: Element): Record<string, string> => {
    const out: Record<string, string> = {};
    for (const [, selector, body] of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
      const applies = selector.split(',').some((one) => {
        const names = [...one.matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => styles[m[1]]);
        return names.length > 0 && names.every((name) => el.classList.contains(name));
      });
      if (!applies) continue;
      for (const [, prop, value] of body.matchAll(/([\w-]+)\s*:\s*([^;]+);/g)) out[prop] = value.trim();
    }
    return out;
  };

  it('gives every icon a fixed 30 by 30 cell that does not shrink, whatever the icon', () => {
    const data = { left_icons: [{ icon: 'https://cdn/narrow.png' }, { icon: 'https://cdn/wide.png' }], right_icons: [{ icon: 'https://cdn/r.png' }] };
    const view = render(<SlidingHeaderSearchRow data={data} />);
    const cells = [...view.container.querySelectorAll('[data-search-icon]')];
    expect(cells).toHaveLength(3);
    for (const cell of cells) {
      const css = declared(cell);
      expect([css.width, css.height, css.flex]).toEqual(['30px', '30px', '0 0 30px']);
    }
  });
});
