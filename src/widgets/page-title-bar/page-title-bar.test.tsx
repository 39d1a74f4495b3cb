// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { PageTitleBar, titleBarWithLook } from './page-title-bar';

function Home() {
  return <PageTitleBar title="首页" />;
}

describe('the page title bar', () => {
  it('offers the way back only on a page something lies below, and pops it', () => {
    mountNavigator(Home);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    act(() => void navigator.push(() => <PageTitleBar title="订单管理" action={<button type="button">搜索</button>} />, { name: 'orders' }));
    expect(screen.getByRole('heading', { name: '订单管理' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes().map((r) => r.name)).toEqual(['/homePage']);
  });

  it('runs the page own back action instead of popping', () => {
    const back = vi.fn();
    mountNavigator(Home);
    act(() => void navigator.push(() => <PageTitleBar title="发布商品" onBack={back} />, { name: 'form' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    expect(navigator.routes()).toHaveLength(2);
  });

  it('gives a folder look its class and a tone its extra class', () => {
    const Bar = titleBarWithLook('look', { orange: 'orange' });
    mountNavigator(Home);
    act(() => void navigator.push(() => <Bar title="资产管理" />, { name: 'assets' }));
    act(() => void navigator.push(() => <Bar title="积分管理" tone="orange" />, { name: 'integral' }));
    expect(screen.getByRole('heading', { name: '资产管理', hidden: true }).parentElement?.className).toMatch(/ look$/);
    const orange = screen.getByRole('heading', { name: '积分管理' }).parentElement!;
    expect(orange.className).toMatch(/ look orange$/);
    // the back arrow is the Material one, 18 in the bar's ink
    const back = orange.querySelector('button svg')!;
    expect([back.getAttribute('data-icon'), back.getAttribute('width'), back.getAttribute('color')]).toEqual(['arrow_back_ios', '18', 'currentColor']);
  });
});
