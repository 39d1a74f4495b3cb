// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { buildRegisteredModule, moduleFactoryFor, registerModuleFactory, SimpleModuleFactory } from './registry/module-registry';
import { registerModules } from './register';
import { heldFirstScreenModules } from './first-screen-holder';

describe('module renderers the launch registers by key only', () => {
  it('show once their chunk is in, then build at once; a feature registered first keeps its key', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerModuleFactory('carousel', new SimpleModuleFactory(() => <p>feature carousel</p>));
    registerModules();
    // A feature registering after the table still replaces a shopper placeholder.
    registerModuleFactory('index_search', new SimpleModuleFactory(() => <p>feature search</p>));
    expect(heldFirstScreenModules()).toBeNull();

    const first = render(<div>{buildRegisteredModule('banner', false, { mod_id: 3, mod_name: 'banner' })}</div>);
    const placeholder = await first.findByText('banner');
    expect(placeholder.getAttribute('data-module-placeholder')).toBe('banner');
    expect(placeholder.getAttribute('data-mod-id')).toBe('3');
    first.unmount();

    // The chunk is in: the next page draws the placeholder in its first render, nothing left to load.
    expect(heldFirstScreenModules()).not.toBeNull();
    render(
      <div>
        {buildRegisteredModule('banner_adv', false, { mod_id: 4 })}
        {buildRegisteredModule('carousel', false, {})}
        {buildRegisteredModule('index_search', false, {})}
      </div>,
    );
    expect(screen.getByText('banner_adv').getAttribute('data-mod-id')).toBe('4');
    expect(screen.getByText('feature carousel')).toBeTruthy();
    expect(screen.getByText('feature search')).toBeTruthy();
  });

  it('keep one factory per key, so the search bar lays out as its entries said', () => {
    const bar = moduleFactoryFor('live_room_search_left')!;
    expect(bar.producesSlivers).toBe(true);
    bar.buildWidgets({ is_normal_widget: '1' });
    expect(moduleFactoryFor('live_room_search_left')!.producesSlivers).toBe(false);
    expect(buildRegisteredModule('live_room_search_left', false, {})).toHaveLength(1);
  });
});
