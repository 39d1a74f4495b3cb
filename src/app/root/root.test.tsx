// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRouteView, type PageProps } from '@/toolkit';

vi.mock('@/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation')>();
  return { ...real, fallbackPage: () => () => <p>fallback page</p> };
});

vi.mock('@/navigation/tabs/consumer-home', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation/tabs/consumer-home')>();
  return { ...real, buildConsumerHome: () => <p>consumer frame</p> };
});

const { registerAllRoutes, registrationGroups, REGISTRATION_SLICE_MS } = await import('./register');
const { HomePageRoute, setHomePageBuilder } = await import('@/navigation/home-page');
const { RootApp, RootRebuildEvent, installTapToBlur, useRootGeneration, APP_TITLE } = await import('./root-app');
const { registerO2oWorkbench } = await import('@/merchant/local/workbench/register');
const { bus } = await import('@/core/bus');
const { clearLogRecords, logRecords } = await import('@/core/log');

const pageProps = { args: {}, route: { id: 1, name: '/homePage', args: {}, kind: 'page' } } as PageProps;

afterEach(() => setHomePageBuilder(null));

describe('registerAllRoutes', () => {
  it('runs the groups in order; a group that throws is logged and the rest still run', async () => {
    clearLogRecords();
    const ran: string[] = [];
    await registerAllRoutes({
      groups: [
        { name: 'first', run: () => ran.push('first') },
        {
          name: 'broken',
          run: () => {
            throw new Error('boom');
          },
        },
        { name: 'last', run: () => ran.push('last') },
      ],
    });
    expect(ran).toEqual(['first', 'last']);
    expect(logRecords().map((r) => [r.level, r.message])).toEqual([['error', 'registration failed: broken']]);
  });

  it('runs a list once: a second call registers nothing again', async () => {
    const ran: string[] = [];
    const groups = [{ name: 'only', run: () => ran.push('only') }];
    await registerAllRoutes({ groups });
    await registerAllRoutes({ groups });
    expect(ran).toEqual(['only']);
  });

  describe('in slices', () => {
    // Each group takes `cost` ms of a fake clock; the run yields once a slice has used its time.
    function timedGroups(costs: number[], clock: { t: number }, ran: string[]) {
      return costs.map((cost, i) => ({ name: `g${i}`, run: () => (ran.push(`g${i}`), (clock.t += cost)) }));
    }

    it.each([{ costs: [3, 3, 3, 3, 3, 3] }, { costs: [10, 1, 1, 10] }, { costs: [1, 1, 1] }, { costs: [20] }])(
      'yields to the browser once a slice has run $costs ms groups past its budget',
      async ({ costs }) => {
        const clock = { t: 0 };
        const log: string[] = [];
        await registerAllRoutes({
          groups: timedGroups(costs, clock, log),
          now: () => clock.t,
          yieldToBrowser: async () => void log.push('yield'),
        });
        // Between two yields the groups together ran at least the slice budget, except in the last slice.
        const slices = log
          .join(' ')
          .split('yield')
          .map((part) => part.trim().split(' ').filter(Boolean));
        expect(slices.flat()).toEqual(costs.map((_, i) => `g${i}`));
        for (const slice of slices.slice(0, -1)) {
          const spent = slice.reduce((sum, name) => sum + costs[Number(name.slice(1))], 0);
          expect(spent).toBeGreaterThanOrEqual(REGISTRATION_SLICE_MS);
          const beforeLast = spent - costs[Number(slice.at(-1)!.slice(1))];
          expect(beforeLast).toBeLessThan(REGISTRATION_SLICE_MS);
        }
        expect(log.at(-1)).not.toBe('yield');
      },
    );

    it('a second call while a run is yielding registers only what is still missing, each group once', async () => {
      const clock = { t: 0 };
      const ran: string[] = [];
      const groups = timedGroups([10, 10, 10, 10], clock, ran);
      let release: () => void = () => {};
      const first = registerAllRoutes({ groups, now: () => clock.t, yieldToBrowser: () => new Promise<void>((r) => (release = r)) });
      expect(ran).toEqual(['g0']);
      // A render that needs the tables before the slices are through finishes them.
      await registerAllRoutes({ groups, now: () => clock.t, yieldToBrowser: async () => {} });
      expect(ran).toEqual(['g0', 'g1', 'g2', 'g3']);
      release();
      await first;
      expect(ran).toEqual(['g0', 'g1', 'g2', 'g3']);
    });
  });

  it("starts with the consumer app's groups and the local-store edition, and ends with the route tables", () => {
    const names = registrationGroups.map((g) => g.name);
    expect(names.slice(0, 5)).toEqual([
      'consumer app',
      'consumer account, wallet, order and team pages',
      'consumer sharing, content and incentive features',
      'local-store edition',
      'branches and staff',
    ]);
    expect(names.at(-1)).toBe('route tables');
  });
});

describe('"/homePage"', () => {
  it('shows the fallback page while no edition has filled the slot', () => {
    render(<HomePageRoute {...pageProps} />);
    expect(screen.getByText('fallback page')).toBeTruthy();
  });

  it('is left empty by the consumer registration and filled by the local-store edition, whose entry page shows a shopper host the consumer frame', async () => {
    const before = render(<HomePageRoute {...pageProps} />);
    expect(screen.getByText('fallback page')).toBeTruthy();
    before.unmount();
    registerO2oWorkbench();
    render(<HomePageRoute {...pageProps} />);
    expect(await screen.findByText('consumer frame')).toBeTruthy();
    expect(screen.queryByText('fallback page')).toBeNull();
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
  // A process of its own: the root's start runs once per process.
  it('prints the locale tag and the device locale to the debug console at its start, not to the log console', async () => {
    vi.resetModules();
    const { setLocaleForTest } = await import('@/core/i18n/translate');
    const log = await import('@/core/log');
    const fresh = await import('./root-app');
    setLocaleForTest('auto', 'zh_TW');
    log.clearLogRecords();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      fresh.initRootState();
      expect(printed.mock.calls.map(([line]) => line)).toEqual(expect.arrayContaining(['zh_Hant_TW', 'change language zh_TW']));
    } finally {
      printed.mockRestore();
      setLocaleForTest('auto');
    }
    expect(log.logRecords().filter((r) => /zh_Hant_TW|change language/.test(String(r.message)))).toEqual([]);
  });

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

  // A returning start paints the frame first, with no launch page below it: its bottom tab still goes
  // to the address, or a reload comes back on the first tab.
  it('a frame at the bottom of the stack writes its bottom tab to the address', async () => {
    history.replaceState(null, '', '/');
    function Frame({ route }: PageProps) {
      return (
        <button type="button" onClick={() => setRouteView(route.id, 'bottom_tab', '2')}>
          我的
        </button>
      );
    }
    const { unmount } = render(<RootApp home={Frame} homeName="/homePage" />);
    await act(async () => {
      (await screen.findByRole('button', { name: '我的' })).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(decodeURIComponent(location.hash)).toBe('#/?_frame={"bottom_tab":"2"}');
    unmount();
    history.replaceState(null, '', '/');
  });
});
