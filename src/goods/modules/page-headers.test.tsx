// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, type PageProps } from '@/toolkit';
import { IconAppBarModule, TeamDetailAppBarModule } from './page-headers';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './page-headers.module.css';

let data: Record<string, unknown> = {};
let shown: 'team' | 'icons' = 'team';

function ModulePage(_props: PageProps) {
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
