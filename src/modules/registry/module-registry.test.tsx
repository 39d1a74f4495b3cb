// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  buildRegisteredModule,
  isProvisionalModule,
  moduleFactoryFor,
  registerModuleFactory,
  registerProvisionalModuleFactory,
  resetModuleRegistryForTests,
  SimpleModuleFactory,
  type ModuleFactory,
} from './module-registry';
import { lazyModuleFactory } from './lazy-module-factory';

class SliverFactory implements ModuleFactory {
  readonly producesSlivers = true;
  calls = 0;
  buildWidgets(): ReactNode[] {
    this.calls += 1;
    return [<section key="a">first</section>, <section key="b">second</section>];
  }
}

function Boom(): ReactNode {
  throw new Error('bad style');
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetModuleRegistryForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('module registry', () => {
  it('keeps the first factory registered under a key', () => {
    registerModuleFactory('banner', new SimpleModuleFactory(() => <p>first</p>));
    registerModuleFactory('banner', new SimpleModuleFactory(() => <p>second</p>));
    render(<div>{buildRegisteredModule('banner', false, {})}</div>);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    ['box', false, 0],
    ['sliver', true, 1],
  ])('an unknown key in %s mode prints "<key> 未注册" and gives the empty result', (_mode, sliver, count) => {
    const out = buildRegisteredModule('index_header', sliver, {});
    expect(out).toHaveLength(count);
    expect(log).toHaveBeenCalledWith('index_header 未注册');
    if (sliver) {
      const { container } = render(<div>{out}</div>);
      const box = container.querySelector('[data-module-sliver]') as HTMLElement;
      expect(box.style.height).toBe('0px');
    }
  });

  it('wraps a box factory as one sliver each, keeping the factory order', () => {
    registerModuleFactory('two', { producesSlivers: false, buildWidgets: () => [<i key="1">one</i>, <i key="2">two</i>] });
    const slivers = buildRegisteredModule('two', true, {});
    const { container } = render(<div>{slivers}</div>);
    const segments = [...container.querySelectorAll('[data-module-sliver]')].map((el) => el.textContent);
    expect(segments).toEqual(['one', 'two']);
    const boxes = render(<div>{buildRegisteredModule('two', false, {})}</div>).container;
    expect(boxes.textContent).toBe('onetwo');
    expect(boxes.querySelector('[data-module-sliver]')).toBeNull();
  });

  it('gives a sliver factory nothing in box mode, after still running it', () => {
    const factory = new SliverFactory();
    registerModuleFactory('feed', factory);
    expect(buildRegisteredModule('feed', false, {})).toEqual([]);
    expect(factory.calls).toBe(1);
    const { container } = render(<div>{buildRegisteredModule('feed', true, {})}</div>);
    expect(container.textContent).toBe('firstsecond');
    expect(container.querySelector('[data-module-sliver]')).toBeNull();
  });

  it('hands the entry map to the builder unchanged', () => {
    const builder = vi.fn((entry: Record<string, unknown>) => <b>{String(entry.mod_name)}</b>);
    registerModuleFactory('placard', new SimpleModuleFactory(builder));
    const entry = { mod_name: 'placard', data: '{}' };
    buildRegisteredModule('placard', false, entry);
    expect(builder).toHaveBeenCalledWith(entry);
  });

  it('costs only the failing module when a factory throws or a module fails to render', () => {
    registerModuleFactory('throws', {
      producesSlivers: false,
      buildWidgets: () => {
        throw new Error('no');
      },
    });
    registerModuleFactory('boom', new SimpleModuleFactory(() => <Boom />));
    registerModuleFactory('ok', new SimpleModuleFactory(() => <span>still here</span>));
    expect(buildRegisteredModule('throws', false, {})).toEqual([]);
    expect(buildRegisteredModule('throws', true, {})).toHaveLength(1);
    render(
      <div>
        {buildRegisteredModule('boom', false, {})}
        {buildRegisteredModule('ok', false, {})}
      </div>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
  });

  it('lets the first real registration replace a stand-in, and nothing replace a real one', () => {
    registerProvisionalModuleFactory('banner', new SimpleModuleFactory(() => <p>stand-in</p>));
    expect(isProvisionalModule('banner')).toBe(true);
    const real = new SimpleModuleFactory(() => <p>real</p>);
    registerModuleFactory('banner', real);
    registerModuleFactory('banner', new SimpleModuleFactory(() => <p>later</p>));
    registerProvisionalModuleFactory('banner', new SimpleModuleFactory(() => <p>stand-in again</p>));
    expect(moduleFactoryFor('banner')).toBe(real);
  });
});

describe('lazily loaded module factory', () => {
  it('shows its placeholder until the real factory arrives, then the real widgets', async () => {
    let arrive: (factory: ModuleFactory) => void = () => undefined;
    const factory = lazyModuleFactory(() => new Promise((resolve) => (arrive = resolve)), true, <p>loading look</p>);
    render(<>{factory.buildWidgets({ mod_name: 'x' })}</>);
    expect(screen.getByText('loading look')).toBeTruthy();
    await act(async () => arrive(new SliverFactory()));
    expect(screen.queryByText('loading look')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });
});
