import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '@/toolkit';

vi.mock('@/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation')>();
  return { ...real, fallbackPage: () => () => <p>fallback page</p> };
});

const { registerAllRoutes, registrationGroups } = await import('./register');
const { HomePageRoute, setHomePageBuilder } = await import('@/navigation/home-page');
const { RootApp, RootRebuildEvent, installTapToBlur, useRootGeneration, APP_TITLE } = await import('./root-app');
const { bus } = await import('@/core/bus');
const { clearLogRecords, logRecords } = await import('@/core/log');

const pageProps = { args: {}, route: { id: 1, name: '/homePage', args: {}, kind: 'page' } } as PageProps;

afterEach(() => setHomePageBuilder(null));

describe('registerAllRoutes', () => {
  it('runs the groups in order; a group that throws is logged and the rest still run', () => {
    clearLogRecords();
    const ran: string[] = [];
    registerAllRoutes([
      { name: 'first', run: () => ran.push('first') },
      {
        name: 'broken',
        run: () => {
          throw new Error('boom');
        },
      },
      { name: 'last', run: () => ran.push('last') },
    ]);
    expect(ran).toEqual(['first', 'last']);
    expect(logRecords().map((r) => [r.level, r.message])).toEqual([['error', 'registration failed: broken']]);
  });

  it('starts with the consumer app and the local-store edition, and ends with the route tables', () => {
    const names = registrationGroups.map((g) => g.name);
    expect(names.slice(0, 3)).toEqual(['consumer app', 'local-store edition', 'branches and staff']);
    expect(names.at(-1)).toBe('route tables');
  });
});

describe('"/homePage"', () => {
  it('shows the fallback page while no edition has filled the slot', () => {
    render(<HomePageRoute {...pageProps} />);
    expect(screen.getByText('fallback page')).toBeTruthy();
  });

  it('builds the builder set last, with an empty argument map', () => {
    const seen: unknown[] = [];
    setHomePageBuilder(() => <p>local store</p>);
    setHomePageBuilder((args) => {
      seen.push(args);
      return <p>online store</p>;
    });
    render(<HomePageRoute {...pageProps} />);
    expect(screen.getByText('online store')).toBeTruthy();
    expect(seen).toEqual([{}]);
  });
});

describe('tap outside a text field', () => {
  it.each([
    ['empty space', () => document.getElementById('space')!, false],
    ['a button', () => screen.getByRole('button'), true],
    ['the field itself', () => screen.getByRole('textbox'), true],
  ])('on %s keeps the focus: %s', (_name, target, keeps) => {
    const stop = installTapToBlur(document);
    render(
      <div>
        <input aria-label="name" />
        <button type="button">ok</button>
        <div id="space">space</div>
      </div>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    target().click();
    expect(document.activeElement === input).toBe(keeps);
    stop();
  });
});

describe('RootApp', () => {
  it('sets the title, shows its home page and re-renders on RootRebuildEvent', async () => {
    let renders = 0;
    function Home() {
      useRootGeneration();
      renders++;
      return <p>home page</p>;
    }
    render(<RootApp home={Home} homeName="test_home" />);
    expect(document.title).toBe(APP_TITLE);
    expect(await screen.findByText('home page')).toBeTruthy();
    const before = renders;
    await act(async () => {
      bus.fire(new RootRebuildEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(renders).toBeGreaterThan(before);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
