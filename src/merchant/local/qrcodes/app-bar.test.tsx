// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QrcodesAppBar } from './app-bar';

beforeAll(async () => {
  await loadCharacterTables();
  // a locale whose translation would turn these titles into other characters
  setLocaleForTest('zh_TW');
});
afterAll(() => setLocaleForTest('zh_CN'));

describe('the payment QR code pages’ title bar', () => {
  it.each(['点餐码管理', '添加点餐码', '编辑点餐码', '二维码', '添加收款码', '二维码样式', '收款码管理', '收款码', '收款记录', '账单详情'])(
    'shows %s as written',
    (title) => {
      mountNavigator(() => <QrcodesAppBar title={title} />);
      expect(screen.getByRole('heading').textContent).toBe(title);
    },
  );
});
