// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { navigator } from '@/toolkit';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { FloatingImageButton, IndexHeaderModule, TitleRowHeaderModule } from './header-modules';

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
    const drawn = [...container.querySelectorAll('[data-module="title-row-header"] img')]
      .map((img) => img.getAttribute('src'))
      .filter((src) => src !== null && src.endsWith('.png'));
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
    expect(vi.mocked(checkJumpPermission).mock.calls.map(([record, map]) => [record?.skip_identifier, map?.skip_identifier])).toEqual([
      ['pub.flutter.message_center', 'pub.flutter.message_center'],
    ]);
  });
});

describe('the back arrow of the title row', () => {
  const TitlePage = () => <TitleRowHeaderModule entry={entry({ title_img: 't.png' })} />;
  const backs = () => screen.queryAllByRole('button', { name: '返回' });

  it('is absent on the first page of the stack and shown on a page opened over it', async () => {
    mountNavigator(TitlePage);
    expect(backs()).toHaveLength(0);
    await act(async () => void navigator.push(TitlePage, { name: 'second' }));
    // The first page stays mounted under the second: one arrow, the second page's.
    expect(backs()).toHaveLength(1);
  });

  it('stands 5 from the left: its box adds no padding to the 5 of its column', async () => {
    mountNavigator(TitlePage);
    await act(async () => void navigator.push(TitlePage, { name: 'second' }));
    expect(backs()[0]!.style.padding).toMatch(/^0(px)?$/);
  });
});

describe('the map a header tap hands on', () => {
  const JUMP = ['url', 'required_login', 'required_taobao_auth', 'skip_identifier', 'is_jump', 'data', 'skip_name'];
  const STYLE = ['name', 'desc', 'module_type', 'module_key', 'is_top_margin', 'is_left_right_margin', 'is_show', 'top_margin', 'left_right_margin'];
  const RADII = ['top_left_radius', 'top_right_radius', 'bottom_left_radius', 'bottom_right_radius', 'bg_color'];
  const FLOATING_OWN = [...STYLE, ...RADII, 'hovering_img', 'hovering_img_url', 'close_img', 'close_img_url', 'skip_name', 'skip_identifier'];
  const source = { task_type: '2', task_id: '9' };

  it.each([
    [
      'a title-row icon: the jump keys, then its cate_tag',
      'title',
      { right_icon1: { icon: 'a.png', is_show: '1', skip: { ...skip('pub.flutter.a'), cate_tag: '7' } } },
      'a.png',
      [...JUMP, 'cate_tag'],
      { skip_identifier: 'pub.flutter.a', cate_tag: '7' },
    ],
    [
      'a title-row icon with a task source: source right after the jump keys',
      'title',
      { right_icon1: { icon: 'a.png', is_show: '1', skip: { ...skip('pub.flutter.a'), cate_tag: '7', source } } },
      'a.png',
      [...JUMP, 'source', 'cate_tag'],
      { cate_tag: '7', source },
    ],
    [
      'the floating button: its style keys, then the other jump keys',
      'floating',
      { hovering_img: 'h.png', top_margin: 10, skip_identifier: 'pub.flutter.red', is_jump: '1' },
      'h.png',
      [...FLOATING_OWN, 'url', 'required_login', 'required_taobao_auth', 'is_jump', 'data'],
      { hovering_img: 'h.png', top_margin: '10', skip_identifier: 'pub.flutter.red', is_jump: '1', name: null, close_img: null },
    ],
    [
      'the floating button with a task source: source last',
      'floating',
      { hovering_img: 'h.png', source },
      'h.png',
      [...FLOATING_OWN, 'url', 'required_login', 'required_taobao_auth', 'is_jump', 'data', 'source'],
      { source },
    ],
    [
      'a pick-up header icon: its own keys in the server order, cate_tag among them',
      'pickup',
      { right_icon2: { name: '签到', text: '签到', image: 'p.png', font_color: '#FFFFFF', ...skip('pub.flutter.custom.7009'), cate_tag: '5' } },
      'p.png',
      ['name', 'text', 'image', 'image_url', 'font_color', 'skip_identifier', 'skip_name', 'required_login', 'required_taobao_auth', 'is_jump', 'cate_tag'],
      { name: '签到', text: '签到', image: 'p.png', font_color: '#FFFFFF', skip_identifier: 'pub.flutter.custom.7009', cate_tag: '5' },
    ],
  ])('%s', (_case, kind, style, picture, keys, values) => {
    const { container } = render(
      kind === 'title' ? (
        <TitleRowHeaderModule entry={entry(style)} />
      ) : kind === 'pickup' ? (
        <IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify(style) }} />
      ) : (
        <FloatingImageButton entry={{ mod_name: 'red_packet_hovering', data: JSON.stringify(style) }} offset={70} screenWidth={375} />
      ),
    );
    fireEvent.click(container.querySelector(`img[src="${picture}"]`)!.parentElement!);
    const map = vi.mocked(checkJumpPermission).mock.calls[0]![1] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject(values);
  });
});

describe('the floating image button', () => {
  const floating = (picture: string) => ({ mod_name: 'red_packet_hovering', data: JSON.stringify({ hovering_img: picture, close_img: 'x.png' }) });
  const shown = () =>
    [...document.querySelectorAll('[data-module="floating-image-button"] img')]
      .map((img) => img.getAttribute('src'))
      .filter((src) => src === 'a.png' || src === 'b.png');

  // Closing is for the rest of the process: this case runs last in the file.
  it('closed on one page hides the floating buttons of every page, also those drawn later', () => {
    render(
      <>
        <FloatingImageButton entry={floating('a.png')} offset={70} screenWidth={375} />
        <FloatingImageButton entry={floating('b.png')} offset={70} screenWidth={375} />
      </>,
    );
    expect(shown()).toEqual(['a.png', 'b.png']);
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' })[0]!);
    expect(shown()).toEqual([]);
    cleanup();
    render(<FloatingImageButton entry={floating('a.png')} offset={70} screenWidth={375} />);
    expect(shown()).toEqual([]);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
