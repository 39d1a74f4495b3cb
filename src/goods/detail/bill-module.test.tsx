// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const jumps = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/navigation', async (original) => ({
  ...(await original<object>()),
  checkJumpPermission: vi.fn(async (...args: unknown[]) => void jumps.calls.push(args)),
}));

import { clearLogRecords, logRecords } from '@/core/log/console';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import { BillModuleRow, DetailCarouselModule } from './detail-modules';
import styles from './detail-modules.module.css';

afterEach(() => {
  cleanup();
  jumps.calls = [];
});

const BILL = { bil_text: '账单明细', bil_icon: 'https://img.example.com/bill.png', skip_text: '查看', skip_identifier: 'pub.flutter.bill' };

describe('the wallet bill row', () => {
  it.each([
    ['with its jump', BILL, 'pub.flutter.bill'],
    ['without skip_identifier', { ...BILL, skip_identifier: undefined }, null],
  ])('%s shows the row and hands the tap to the jump gate with the entry', (_what, data, identifier) => {
    const entry = { mod_name: 'my_wallet_bil', data: JSON.stringify(data) };
    render(<BillModuleRow entry={entry} />);
    const row = screen.getByTestId('bill-row');
    expect(screen.getByText('账单明细')).toBeTruthy();
    const skip = screen.getByText('查看');
    // The toolkit's grey.
    expect(moduleDeclarations(skip, 'src/goods/detail/detail-modules.module.css', styles).color).toBe('#9e9e9e');
    fireEvent.click(row);
    expect(jumps.calls).toHaveLength(1);
    const [record, args] = jumps.calls[0] as [{ skip_identifier: string | null }, unknown];
    expect(record.skip_identifier ?? null).toBe(identifier);
    expect(args).toBe(entry);
  });

  it('without texts shows empty texts', () => {
    render(<BillModuleRow entry={{ mod_name: 'my_wallet_bil', data: JSON.stringify({ skip_identifier: 'x' }) }} />);
    expect(screen.getByTestId('bill-row').textContent).toBe('');
  });
});

describe('the team goods carousel', () => {
  it('writes its entry data as a debug-level record of the log console', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    clearLogRecords();
    const data = JSON.stringify({ image_list: ['https://img.example.com/a.jpg'] });
    render(<DetailCarouselModule entry={{ mod_name: 'team_product_detail_carousel', data }} team />);
    expect(
      logRecords()
        .filter((r) => r.message === `model[module_type]  ${data}`)
        .map((r) => r.level),
    ).toEqual(['debug']);
  });
});
