// @vitest-environment happy-dom
// The account pages' bar: a back arrow (the Material back arrow, 18, in the title's colour) only when the
// page can be closed.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { AccountPageFrame } from './page-frame';

afterEach(cleanup);

describe('the account pages’ bar', () => {
  it.each([
    ['the default title colour', undefined, '#333333'],
    ['a title colour from the style', '#ff0000', '#ff0000'],
  ])('a page that can be closed shows the back arrow in %s', (_what, titleColor, drawn) => {
    mountNavigator(() => null);
    act(() => void navigator.push(() => <AccountPageFrame title="修改密码" titleColor={titleColor} />, { name: 'frame' }));
    const icon = screen.getByRole('button', { name: '返回' }).querySelector('svg')!;
    expect([icon.getAttribute('data-icon'), icon.getAttribute('width'), icon.getAttribute('height'), icon.getAttribute('color')]).toEqual([
      'arrow_back_ios',
      '18',
      '18',
      drawn,
    ]);
  });

  it('the first page has no back arrow', () => {
    mountNavigator(() => <AccountPageFrame title="修改密码" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
