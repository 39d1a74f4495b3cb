// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import type { AnySchemeKind } from '../kinds';
import { SchemeFormFrame } from './frames';

const kind = { key: 'seckill', texts: { takeDownMessage: '确定下架？' } } as unknown as AnySchemeKind;

/** The bar's buttons as "text:look", the divider as "|". */
function bar(): string[] {
  return [...screen.getByTestId('scheme-form-bar').children].map((el) =>
    el.tagName === 'BUTTON' ? `${el.textContent ?? ''}:${/textBar/.test(el.className) ? 'text' : 'button'}` : '|',
  );
}

describe('the scheme form bottom bar', () => {
  it.each([
    ['the flash-sale form in edit mode: grey 下架 and orange 确定 split by a divider', 'texts', true, ['下架:text', '|', '确定:text']],
    ['the flash-sale form for a new scheme: 确定 alone', 'texts', false, ['确定:text']],
    ['the coupon form in edit mode: an outlined 下架 beside a filled 确定', 'buttons', true, ['下架:button', '确定:button']],
  ] as const)('%s', (_what, look, editing, expected) => {
    mountNavigator(() => (
      <SchemeFormFrame kind={kind} title="修改活动方案" testId="form" takeDownId={editing ? () => 1 : null} bar={look} onSave={async () => undefined}>
        <p>rows</p>
      </SchemeFormFrame>
    ));
    expect(bar()).toEqual(expected);
  });
});
