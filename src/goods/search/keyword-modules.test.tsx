// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ warnings: [] as string[] }));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/log')>()),
  logWarn: (text: string) => void seen.warnings.push(text),
}));

const { HotKeywordModuleView } = await import('./keyword-modules');

beforeEach(() => {
  seen.warnings.length = 0;
});
afterEach(cleanup);

describe('the box of a keyword module', () => {
  it.each([
    ['number texts', '10', '12.5', '8', '10px 12.5px 0px', '8px', 0],
    ['empty texts', '', '', '', '0px', '0px', 0],
    ['texts that are no numbers', '12abc', '5px', '4a', '0px', '0px', 3],
  ])('%s: margins %s / %s and radius %s give %s and %s', (_name, top, side, radius, margin, corner, warnings) => {
    const style = { top_margin: top, left_right_margin: side, top_left_radius: radius, search_hosts: [{ keyword: '保温杯' }] };
    render(<HotKeywordModuleView entry={{ data: JSON.stringify(style) }} />);
    const box = document.querySelector<HTMLElement>('[data-search-hot]')!;
    expect([box.style.margin, box.style.borderTopLeftRadius]).toEqual([margin, corner]);
    expect(seen.warnings).toHaveLength(warnings);
  });
});
