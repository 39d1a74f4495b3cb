// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { AssetStatItem } from './parts';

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
