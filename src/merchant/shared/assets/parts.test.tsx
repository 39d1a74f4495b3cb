// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { AssetStatItem, FlowEntryRow, inIcon, outIcon } from './parts';
import styles from './assets.module.css';
import type { FlowEntry } from './records';

afterEach(() => {
  clearTranslationTablesForTest();
  setLocaleForTest('auto');
});

describe('an asset tile in another language', () => {
  it.each([
    ['the local store translates its title', false, 'Flows'],
    ['the online store shows its title as written', true, '收支明细'],
  ])('%s', (_what, asWritten, title) => {
    registerTranslationTable('en_US', { 收支明细: 'Flows', 查看余额收支明细: 'See the flows' });
    setLocaleForTest('en_US');
    render(<AssetStatItem caption="收支明细" subtitle="查看余额收支明细" image="" onTap={() => undefined} captionAsWritten={asWritten} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('See the flows')).toBeTruthy();
  });
});

describe('a flow row', () => {
  const entry = (type: number | null, title = '堂食订单收入'): FlowEntry =>
    ({ id: '7001', ord_id: 'XG1', title, type, create_time: '2024-03-03 10:00:00', amount: '36.80' }) as FlowEntry;

  it.each([
    ['type 0', 0, inIcon, '+  36.80', styles.flowIn],
    ['type 1', 1, outIcon, '-  36.80', styles.flowOut],
    ['type null', null, outIcon, '+  36.80', styles.flowIn],
    ['another type', 2, outIcon, '+  36.80', styles.flowIn],
  ])('%s shows its icon, sign and colour', (_what, type, icon, amount, colour) => {
    const { container } = render(<FlowEntryRow entry={entry(type)} onTap={() => undefined} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(icon);
    const shown = screen.getByText(amount, { normalizer: (t) => t });
    expect(shown.className).toBe(colour);
  });

  it('keeps a long title whole, breakable anywhere, in its two-line box, and opens on a tap', () => {
    const title = '这是一个非常长的流水标题用来检查两行截断的效果是否正确显示出来了吗';
    let taps = 0;
    render(<FlowEntryRow entry={entry(0, title)} onTap={() => (taps += 1)} />);
    const shown = document.querySelector(`.${styles.flowTitle}`)!;
    expect(shown.textContent!.replace(/\u200b/g, '')).toBe(title);
    expect(shown.textContent).toContain('\u200b');
    fireEvent.click(screen.getByTestId('flow-row'));
    expect(taps).toBe(1);
  });
});
