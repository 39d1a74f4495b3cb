// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { flushMicrotasks } from '@/test-support/flush';
import { MessageBus } from '@/core/bus';
import * as log from '@/core/log';
import { PageItemTabEvent } from '../loading/events';
import { buildRegisteredModule, registerModuleFactory, resetModuleRegistryForTests } from '../registry/module-registry';
import { postTabChange, TabModule } from './tab-module';
import { tabModuleFactory } from './tab-factory';
import { tabHeaderHeights } from './tab-style';

function heard(bus: MessageBus): string[] {
  const ids: string[] = [];
  bus.on(PageItemTabEvent, (e) => ids.push(e.id));
  return ids;
}

describe('tab header extent', () => {
  it.each([
    ['no heights at all', { title_height: null, tab_height: null }, 48],
    ['a title without a tab bar height', { title_height: '30', tab_height: null }, 78],
    ['a tab bar height that is no number', { title_height: '30', tab_height: 'tall' }, 78],
    ['both heights', { title_height: '20', tab_height: '44' }, 72],
  ])('%s', (_what, style, extent) => {
    expect(tabHeaderHeights(style).extent).toBe(extent);
  });
});

describe('postTabChange', () => {
  it('without a page bus logs and sends nothing, not even to the page-item bus', async () => {
    const itemBus = new MessageBus();
    const onItem = heard(itemBus);
    const logged = vi.spyOn(log, 'logMessage').mockImplementation(() => undefined);
    postTabChange({ page_item_evnt_bus: itemBus }, { id: '7', name: 'a' });
    await flushMicrotasks();
    expect(logged).toHaveBeenCalledWith('eventBus为空，未能发送通知');
    expect(onItem).toEqual([]);
    logged.mockRestore();
  });

  it.each([
    ['a tab with an id', { id: '12', name: '女装' }, '12', ['发送12']],
    ['a tab without an id', { id: null, name: '全部' }, '', []],
  ])('%s goes to both buses', async (_what, tab, id, logs) => {
    const pageBus = new MessageBus();
    const itemBus = new MessageBus();
    const onPage = heard(pageBus);
    const onItem = heard(itemBus);
    const logged = vi.spyOn(log, 'logMessage').mockImplementation(() => undefined);
    postTabChange({ eventBus: pageBus, page_item_evnt_bus: itemBus }, tab);
    await flushMicrotasks();
    expect(onPage).toEqual([id]);
    expect(onItem).toEqual([id]);
    expect(logged.mock.calls.map((c) => c[0])).toEqual(logs);
    logged.mockRestore();
  });
});

const data = JSON.stringify({
  title: '精选',
  title_height: '30',
  list_style: [
    { id: '1', name: '推荐' },
    { id: '2', name: '女装' },
  ],
});

describe('tab module', () => {
  it.each([
    ['an entry marked a normal widget is a box', { is_normal_widget: true }, false, 1],
    ['any other entry is a pinned segment', {}, true, 1],
  ])('%s', (_what, extra, slivers, boxCount) => {
    resetModuleRegistryForTests();
    registerModuleFactory('tab_module', tabModuleFactory());
    expect(buildRegisteredModule('tab_module', true, { data, ...extra })).toHaveLength(boxCount);
    expect(buildRegisteredModule('tab_module', false, { data, ...extra })).toHaveLength(slivers ? 0 : 1);
  });

  it('pins its header at title + bar + 8, and a tap on another tab posts its id once', async () => {
    const pageBus = new MessageBus();
    const ids = heard(pageBus);
    const { container } = render(<TabModule entry={{ data, eventBus: pageBus }} isNormalWidget={false} />);
    expect((container.querySelector('[data-tab-header-pinned]') as HTMLElement).style.getPropertyValue('--pinned-height')).toBe('78px');
    fireEvent.click(screen.getByRole('tab', { name: '推荐' }));
    fireEvent.click(screen.getByRole('tab', { name: '女装' }));
    await flushMicrotasks();
    expect(ids).toEqual(['2']);
    expect(screen.getByRole('tab', { name: '女装' }).getAttribute('aria-selected')).toBe('true');
  });

  it('as a normal widget has no pinned frame', () => {
    const { container } = render(<TabModule entry={{ data }} isNormalWidget />);
    expect(container.querySelector('[data-tab-header-pinned]')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
