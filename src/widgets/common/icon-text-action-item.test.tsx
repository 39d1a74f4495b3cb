// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { parseHexColor } from '../format/color';
import { IconTextActionItem } from './icon-text-action-item';
import styles from './icon-text-action-item.module.css';
import { moduleDeclarations } from '@/test-support/css-module-kit';

afterEach(cleanup);

describe('IconTextActionItem', () => {
  it.each([
    ['the style colour', null, '#333333'],
    ['a given label colour over the style colour', parseHexColor('#FFFF4242'), '#ff4242'],
  ])("%s, the size always the style's", (_name, labelColor, css) => {
    const onTap = vi.fn();
    render(
      <IconTextActionItem
        icon={<img alt="" />}
        label="客服"
        labelStyle={{ color: parseHexColor('#FF333333'), fontSize: 10 }}
        labelColor={labelColor}
        onTap={onTap}
      />,
    );
    const label = screen.getByText('客服');
    expect(label.style.color).toBe(css);
    expect(label.style.fontSize).toBe('10px');
    fireEvent.click(screen.getByTestId('icon-text-action-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stacks the icon over the label from its bottom end, 2 apart', () => {
    render(
      <IconTextActionItem icon={<img alt="图标" />} label="客服" labelStyle={{ color: parseHexColor('#FF333333'), fontSize: 10 }} onTap={() => undefined} />,
    );
    const item = screen.getByTestId('icon-text-action-item');
    expect(moduleDeclarations(item, 'src/widgets/common/icon-text-action-item.module.css', styles)).toMatchObject({
      'flex-direction': 'column',
      'justify-content': 'flex-end',
      gap: '2px',
    });
    expect([...item.children].map((el) => el.tagName)).toEqual(['IMG', 'SPAN']);
  });
});
