// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { PageProps, RouteInfo } from '@/toolkit';
import { openWebPage } from '@/platform/location';
import { registerPage } from '@/navigation';
import type { JsonMap } from '@/core/json-read';
import { TabPageStack, useTabStack } from './tab-stack';

vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  openWebPage: vi.fn(async () => undefined),
}));

const mounts = new Map<string, number>();

function page(title: string) {
  return function TabTestPage({ args }: PageProps): ReactNode {
    useEffect(() => {
      mounts.set(title, (mounts.get(title) ?? 0) + 1);
    }, []);
    return <h1 data-video={String(args.is_bottom_video)}>{title}</h1>;
  };
}

function RouteNamePage({ route: own }: PageProps): ReactNode {
  return <p data-testid="route-name">{own.name}</p>;
}

beforeAll(() => {
  registerPage('stack.route', RouteNamePage);
  registerPage('stack.first', page('first page'));
  registerPage('stack.second', page('second page'));
});

const tabs: JsonMap[] = [
  { name: 'A', skip_identifier: 'stack.first', is_show: '1' },
  { name: 'B', skip_identifier: 'stack.second', is_show: '1' },
  { name: 'Web', skip_identifier: 'pub.flutter.url', url: 'https://shop.example/a', is_show: '1' },
];
const route: RouteInfo = { id: 1, name: 'frame', args: {}, kind: 'page' } as unknown as RouteInfo;

function Frame(props: { announce: (id: string) => void; argsOf?: (map: JsonMap) => JsonMap }): ReactNode {
  const stack = useTabStack(tabs, props.announce);
  return (
    <div>
      <TabPageStack tabs={tabs} stack={stack} route={route} argsOf={props.argsOf} />
      {tabs.map((t, i) => (
        <button key={i} type="button" onClick={() => stack.onTap(i)}>
          {String(t.name)}
        </button>
      ))}
    </div>
  );
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    screen.getByRole('button', { name }).click();
    await Promise.resolve();
  });
}

const shown = (title: string) => (screen.getByText(title).closest('[data-tab]') as HTMLElement).style.display !== 'none';

beforeEach(() => {
  mounts.clear();
  vi.mocked(openWebPage).mockClear();
});

describe('useTabStack with TabPageStack', () => {
  it("gives each tab page its own route id, not the frame's", () => {
    function One(): ReactNode {
      const stack = useTabStack([{ name: 'R', skip_identifier: 'stack.route', is_show: '1' }], () => undefined);
      return <TabPageStack tabs={[{ name: 'R', skip_identifier: 'stack.route', is_show: '1' }]} stack={stack} route={route} />;
    }
    render(<One />);
    expect(screen.getByTestId('route-name').textContent).toBe('stack.route');
  });

  it('builds a tab on its first visit and keeps the earlier one mounted but hidden', async () => {
    const announce = vi.fn();
    render(<Frame announce={announce} />);
    expect(screen.queryByText('second page')).toBeNull();

    await tap('B');
    expect(shown('second page')).toBe(true);
    expect(shown('first page')).toBe(false);
    expect(announce).toHaveBeenCalledWith('stack.second');

    await tap('A');
    expect(shown('first page')).toBe(true);
    expect(mounts.get('first page')).toBe(1);
    expect(mounts.get('second page')).toBe(1);
  });

  it('opens a web tab without leaving the shown one', async () => {
    const announce = vi.fn();
    render(<Frame announce={announce} />);
    await tap('Web');
    expect(openWebPage).toHaveBeenCalledWith('https://shop.example/a');
    expect(shown('first page')).toBe(true);
    expect(announce).not.toHaveBeenCalled();
  });

  it('hands each page the arguments the frame makes for it', async () => {
    render(<Frame announce={() => undefined} argsOf={(map) => ({ ...map, is_bottom_video: true })} />);
    expect(screen.getByText('first page').dataset.video).toBe('true');
  });
});
