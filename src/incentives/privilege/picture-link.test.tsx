// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { checkJumpPermission } from '@/navigation';
import { ImageOrBlank, PictureLinkModule, pictureLinkStyleToMap, readPictureLinkStyle } from './picture-link';

vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: vi.fn(async () => undefined),
}));

const style = {
  name: '加油活动',
  top_margin: '8',
  left_right_margin: '12',
  top_left_radius: '10',
  bottom_right_radius: '6',
  bg_color: '#FFF1EB',
  bg_image: 'https://img.example.com/oil.png',
  skip_identifier: 'pub.flutter.privilege_recharge',
  required_login: '1',
  is_jump: '1',
};

describe('the picture-link module', () => {
  it('writes its keys in order, texts only', () => {
    const map = pictureLinkStyleToMap(readPictureLinkStyle(style));
    expect(Object.keys(map).slice(-8)).toEqual([
      'bg_image',
      'bg_image_url',
      'skip_identifier',
      'skip_name',
      'required_login',
      'required_taobao_auth',
      'is_jump',
      'cate_tag',
    ]);
    expect(map.bottom_right_radius).toBe('6');
  });

  it('lays out its margins and radii (absent ones 0) and hands the jump read from its own map to the gate', () => {
    const { container } = render(<PictureLinkModule entry={{ data: JSON.stringify(style) }} />);
    const outer = container.querySelector('[data-picture-link]') as HTMLElement;
    expect(outer.style.getPropertyValue('--pl-padding')).toBe('8px 12px 0');
    const box = container.querySelector('[role="button"]') as HTMLElement;
    expect(box.style.getPropertyValue('--pl-radius')).toBe('10px 0px 6px 0px');
    fireEvent.click(box);
    const [record, map] = vi.mocked(checkJumpPermission).mock.calls[0]!;
    expect(record).toMatchObject({ skip_identifier: 'pub.flutter.privilege_recharge', required_login: '1' });
    expect(map).toMatchObject({ name: '加油活动', bg_image: 'https://img.example.com/oil.png' });
  });

  it.each([
    ['a number as a radius', { ...style, bottom_right_radius: 6 }],
    ['a flag as the jump switch', { ...style, is_jump: true }],
  ])('draws nothing for data with %s', (_name, data) => {
    expect(() => readPictureLinkStyle(data)).toThrow(/PictureLinkStyle\.\w+ is not text/);
    const { container } = render(<PictureLinkModule entry={{ data: JSON.stringify(data) }} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws nothing for data that is not JSON', () => {
    const { container } = render(<PictureLinkModule entry={{ data: '{oops' }} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([[''], [null]])('an image address %j leaves an empty box of the size', (url) => {
    const { container } = render(<ImageOrBlank url={url} width={40} height={20} />);
    const blank = container.querySelector('[data-image-blank]') as HTMLElement;
    expect([blank.style.getPropertyValue('--blank-width'), blank.style.getPropertyValue('--blank-height')]).toEqual(['40px', '20px']);
  });
});
