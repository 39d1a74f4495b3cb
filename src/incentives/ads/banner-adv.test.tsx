// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AdView } from './banner-adv';

describe('banner_adv', () => {
  it('draws its slot inside the module frame styled by the decoded data', () => {
    const data = { all_adv_id: '', top_margin: '8', left_right_margin: '10', top_left_radius: '6', bg_color: '#FF0000' };
    render(<AdView entry={{ mod_name: 'banner_adv', data: JSON.stringify(data) }} />);
    const frame = document.querySelector<HTMLElement>('[data-module="banner_adv"] [data-module-container]')!;
    expect([frame.style.paddingTop, frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['8px', '10px', '10px']);
    const box = frame.firstElementChild as HTMLElement;
    expect(box.style.borderTopLeftRadius).toBe('6px');
    expect(box.style.background).toBe('#ff0000');
    expect(box.querySelector('[data-banner-slot]')).not.toBeNull();
  });
});
