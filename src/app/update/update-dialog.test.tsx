// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import userEvent from '@testing-library/user-event';
import { handleBackKey } from '@/toolkit/navigator';
import { kvGet, closeKvDatabase } from '@/platform/kv';
import { resetGuideDataForTests } from '@/app/startup';
import { readAppCheckRecord, toUpdateEntity } from './update-check';
import { IGNORE_VERSION_KEY } from './ignored-version';
import type { UpdateEntity } from './update-entity';
import { progressText, showUpdateDialog, updateDialogStyle } from './update-dialog';
import { updateStartupValues } from '@/app/startup/guide-data';

function entity(over: Record<string, unknown> = {}): UpdateEntity {
  return toUpdateEntity(
    readAppCheckRecord({
      dialog: '1',
      app_version: '7',
      app_version_name: '1.7.0',
      content: '修复问题',
      is_ignore: '1',
      is_force: '0',
      app_download_url: 'https://downloads.invalid/a.apk',
      ...over,
    }),
  );
}

function Home() {
  return <div>home</div>;
}

beforeEach(async () => {
  await closeKvDatabase();
  resetGuideDataForTests();
  mountNavigator(Home, { name: 'home' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('update dialog', () => {
  it.each([
    [0, '0%'],
    [0.375, '37%'],
    [0.999, '99%'],
    [1, '100%'],
    [1.2, '100%'],
  ])('progress %d reads %s', (p, text) => {
    expect(progressText(p)).toBe(text);
  });

  it.each([
    [null, 20, '#fcf5fd'],
    [{ bottom_radius: 'abc', bg_color: '#112233' }, 20, '#112233'],
    [{ bottom_radius: '12' }, 12, '#fcf5fd'],
  ])('style from %j', (colours, radius, panel) => {
    updateStartupValues({
      upgradeColours:
        colours === null
          ? null
          : { bg_color: null, bg_sub_color: null, main_color: null, schedule_bg_color: null, ...colours, bottom_radius: colours.bottom_radius ?? null },
    });
    expect(updateDialogStyle().radius).toBe(radius);
    expect(updateDialogStyle().panel).toBe(panel);
  });

  it.each([
    ['the defaults', null, { panel: '#fcf5fd', buttonText: '#ffffff', theme: '#ff5252', progressBackground: '#ac5d5a' }],
    [
      'eight-digit server colours',
      { bg_color: '#80112233', main_color: '#FF00FF00', schedule_bg_color: '#00FFFFFF' },
      { panel: 'rgba(17, 34, 51, 0.502)', buttonText: '#ffffff', theme: '#00ff00', progressBackground: 'rgba(255, 255, 255, 0)' },
    ],
  ])('colours are read alpha first: %s', (_what, colours, want) => {
    const none = { bg_color: null, bg_sub_color: null, main_color: null, schedule_bg_color: null, bottom_radius: null };
    updateStartupValues({ upgradeColours: colours === null ? null : Object.assign(none, colours) });
    expect(updateDialogStyle()).toMatchObject(want);
  });

  it('"忽略此版本" stores the version and closes; the back key does not close it', async () => {
    let closed = false;
    act(() => {
      void showUpdateDialog(entity()).then(() => (closed = true));
    });
    expect(await screen.findByText('新版本升级1.7.0')).toBeTruthy();
    await act(async () => {
      await handleBackKey();
    });
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(await showUpdateDialog(entity())).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '忽略此版本' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(await kvGet(IGNORE_VERSION_KEY, '')).toBe('7');
  });

  it('a forced update has no close control and no "忽略此版本"', async () => {
    act(() => {
      void showUpdateDialog(entity({ is_force: '1' }));
    });
    expect(await screen.findByRole('button', { name: '立即升级' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '忽略此版本' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('in a browser "立即升级" opens the download link instead of installing anything', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    act(() => {
      void showUpdateDialog(entity());
    });
    await userEvent.click(await screen.findByRole('button', { name: '立即升级' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://downloads.invalid/a.apk', '_blank', 'noopener,noreferrer'));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
  });
});
