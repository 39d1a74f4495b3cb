// @vitest-environment happy-dom
// The WeChat upload dialog holds against the back key until the details are on file.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { showDialog } from '@/toolkit';
import { handleBackKey } from '@/toolkit/navigator';
import { UploadWeChatDialog } from './wechat';

afterEach(() => cleanup());

describe('the WeChat upload dialog', () => {
  it('the back key does nothing before a successful upload', async () => {
    mountNavigator(() => null);
    const closed = vi.fn();
    act(
      () =>
        void showDialog<void>((close) => <UploadWeChatDialog onClose={() => close()} />, { name: 'UploadWeChatDialog', barrierDismissible: false }).then(
          closed,
        ),
    );
    await screen.findByTestId('upload-wechat-dialog');
    await act(async () => void (await handleBackKey()));
    expect(screen.getByTestId('upload-wechat-dialog')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
  });
});
