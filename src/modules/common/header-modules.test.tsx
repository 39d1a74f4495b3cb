// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { TitleRowHeaderModule } from './header-modules';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

afterEach(() => {
  cleanup();
  vi.mocked(checkJumpPermission).mockClear();
});

const skip = (id: string) => ({ skip_identifier: id, skip_name: '', url: '', required_login: '0', required_taobao_auth: '0', is_jump: '1', data: '' });
const entry = (style: Record<string, unknown>) => ({ mod_name: 'index_header_module', data: JSON.stringify(style) });

describe('the page header', () => {
  it.each([
    ['both shown', '1', '1', ['a.png', 'b.png']],
    ['the first switched off: the second alone', '0', '1', ['b.png']],
    ['none shown', '0', '0', []],
  ])('draws the icons switched on: %s', (_name, first, second, pictures) => {
    const { container } = render(
      <TitleRowHeaderModule
        entry={entry({
          right_icon1: { icon: 'a.png', is_show: first, skip: skip('pub.flutter.a') },
          right_icon2: { icon: 'b.png', is_show: second, skip: skip('pub.flutter.b') },
        })}
      />,
    );
    const drawn = [...container.querySelectorAll('[data-module="title-row-header"] img')].map((img) => img.getAttribute('src')).filter((src) => src !== null && src.endsWith('.png'));
    expect(drawn).toEqual(pictures);
  });

  it("draws an icon's picture from its icon only, and a tap opens its skip record", () => {
    const { container } = render(
      <TitleRowHeaderModule
        entry={entry({
          right_icon1: { image: 'old.png', is_show: '1', skip_identifier: 'pub.flutter.own' },
          right_icon2: { icon: 'b.png', is_show: '1', skip: skip('pub.flutter.message_center'), skip_identifier: 'pub.flutter.own' },
        })}
      />,
    );
    expect(container.querySelector('img[src="old.png"]')).toBeNull();
    fireEvent.click(container.querySelector('img[src="b.png"]')!.parentElement!);
    expect(vi.mocked(checkJumpPermission).mock.calls.map(([record, map]) => [record?.skip_identifier, map?.skip_identifier])).toEqual([['pub.flutter.message_center', 'pub.flutter.message_center']]);
  });
});
