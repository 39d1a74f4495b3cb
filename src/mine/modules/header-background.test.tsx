// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageWidgetNotifier, PageWidgetProvider, setPageWidget } from '@/modules/loading/page-notifiers';

const prints = vi.hoisted(() => [] as string[]);
vi.mock('@/core/log', async (original) => ({
  ...(await original<object>()),
  debugPrint: (...parts: unknown[]) => void prints.push(parts.join(' ')),
}));

const { MineHeaderBackground } = await import('./header-background');

describe('the personal centre header background', () => {
  it('shows a fixed child as it stands, and prints its build', () => {
    prints.length = 0;
    const notifier = new PageWidgetNotifier();
    setPageWidget(notifier, <p>from the page</p>);
    render(
      <PageWidgetProvider value={notifier}>
        <MineHeaderBackground child={<p>fixed</p>} />
      </PageWidgetProvider>,
    );
    expect(screen.getByText('fixed')).toBeTruthy();
    expect(screen.queryByText('from the page')).toBeNull();
    expect(prints).toContain('_MineHeaderBgContainerState build');
  });

  it("without a child shows the page notifier's view in a clipped stack, redrawn when it changes", () => {
    const notifier = new PageWidgetNotifier();
    const view = render(
      <PageWidgetProvider value={notifier}>
        <MineHeaderBackground />
      </PageWidgetProvider>,
    );
    expect(view.container.querySelector('[data-mine-header-background]')).toBeNull();
    act(() => setPageWidget(notifier, <p>picture one</p>));
    expect(screen.getByText('picture one').parentElement?.hasAttribute('data-mine-header-background')).toBe(true);
    act(() => setPageWidget(notifier, <p>picture two</p>));
    expect(screen.queryByText('picture one')).toBeNull();
    expect(screen.getByText('picture two')).toBeTruthy();
  });
});
