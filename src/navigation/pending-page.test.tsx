// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { RouteInfo } from '@/toolkit';
import { PendingPage, paramLines } from './pending-page';

describe('the stand-in page shows what its page was opened with, line by line', () => {
  it.each([
    [
      'texts, numbers and truth values as they read',
      { id: '5', page: 2, on: true },
      [
        ['id', '5'],
        ['page', '2'],
        ['on', 'true'],
      ],
    ],
    [
      'a nested map or list by its path',
      { status: { mobile_setting: '0' }, ids: ['a', 'b'] },
      [
        ['status.mobile_setting', '0'],
        ['ids.0', 'a'],
        ['ids.1', 'b'],
      ],
    ],
    ['absent, null and empty values left out', { data: null, url: '', name: undefined, list: [] }, []],
    ['a secret masked as everywhere else', { token: 'abcdef123456' }, [['token', expect.not.stringContaining('abcdef123456')]]],
  ])('%s', (_, params, expected) => {
    expect(paramLines(params)).toEqual(expected);
  });

  it('a jump without parameters shows the route id and no raw record of its empty slots', () => {
    const args = { url: null, required_login: null, skip_identifier: 'pub.flutter.task_center', is_jump: '1', data: null, skip_name: '签到有礼' };
    const route: RouteInfo = { id: 1, name: 'pub.flutter.task_center', args, kind: 'page' };
    render(<PendingPage args={args} route={route} />);
    expect(screen.getByTestId('pending-route-id').textContent).toBe('pub.flutter.task_center');
    expect(screen.getByRole('heading').textContent).toBe('签到有礼');
    expect(screen.queryByTestId('pending-route-args')).toBeNull();
    expect(document.body.textContent).not.toMatch(/null|[{}"]/);
  });
});
