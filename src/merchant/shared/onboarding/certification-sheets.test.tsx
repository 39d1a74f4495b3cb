// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { formatDate } from '@/core/date-format';
import { openDateSheet } from '@/widgets/pickers';
import { CERTIFICATION_DATE_SHEET, showCertificationSheet } from './certification-sheets';
import type { SubjectType } from './records';
import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';

async function open<T>(show: () => Promise<T>): Promise<{ answer: () => T | undefined }> {
  mountNavigator();
  let answer: T | undefined;
  act(() => {
    void show().then((a) => (answer = a));
  });
  await settle();
  return { answer: () => answer };
}

const option = (type_id: string, type_name: string | null): SubjectType => ({ type_id, type_name });

describe('the certification option sheet', () => {
  it.each<[string, SubjectType[], SubjectType | null]>([
    ['subject types: the first option under the wheel', [option('1', '企业'), option('2', '个体工商户')], option('1', '企业')],
    ['main categories keep the title and give their first option', [option('11', '便利店')], option('11', '便利店')],
    ['an empty list still opens, and gives nothing', [], null],
  ])('%s', async (_name, options, expected) => {
    const { answer } = await open(() => showCertificationSheet(options));
    const sheet = await screen.findByTestId('certification-option-sheet');
    expect(sheet.textContent).toContain('选择主体');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(answer()).toEqual(expected);
  });

  it('an option without a name shows an empty row', async () => {
    await open(() => showCertificationSheet([option('1', null), option('2', '个人')]));
    const wheel = await screen.findByTestId('certification-option-wheel');
    expect([...wheel.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent)).toEqual(['', '个人']);
  });

  it("shows the server's names as sent, its own title translated", async () => {
    registerTranslationTable('en_US', { 选择主体: 'Choose a subject', 个人: 'Person' });
    setLocaleForTest('en_US');
    try {
      await open(() => showCertificationSheet([option('2', '个人')]));
      const wheel = await screen.findByTestId('certification-option-wheel');
      expect([...wheel.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent)).toEqual(['个人']);
      expect(screen.getByTestId('certification-option-sheet').textContent).toContain('Choose a subject');
    } finally {
      setLocaleForTest('auto');
      clearTranslationTablesForTest();
    }
  });
});

describe('the certification date sheet', () => {
  it('"确定" without moving the wheel gives today as yyyy-MM-dd', async () => {
    const { answer } = await open(() => openDateSheet(CERTIFICATION_DATE_SHEET).then((d) => d && formatDate(d, 'day')));
    const sheet = await screen.findByTestId('certification-date-sheet');
    expect(sheet.textContent).toContain('选择日期');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(answer()).toBe(formatDate(new Date(), 'day'));
  });
});
