// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const installed = vi.hoisted(() => ({ builder: null as ((appId: string) => ReactNode) | null, steps: [] as unknown[] }));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  setAppletFloatBuilder: (builder: ((appId: string) => ReactNode) | null) => {
    installed.builder = builder;
  },
}));
vi.mock('@/core/log', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  debugPrint: (...parts: unknown[]) => void installed.steps.push(['print', parts.join(' ')]),
}));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  callHost: vi.fn(async (channel: string, method: string, args: unknown) => void installed.steps.push(['call', channel, method, args])),
}));
vi.mock('./capsule-records', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  dismissWebOverlay: () => void installed.steps.push(['dismiss']),
}));

import { installReturnCapsule } from './return-capsule-slot';
import { MiniProgramReturnCapsule } from './return-capsule';

afterEach(() => {
  cleanup();
  installed.steps = [];
});

describe('the return capsule slot', () => {
  it('draws the capsule once its code has loaded, with the web badge for the web view', async () => {
    installReturnCapsule();
    expect(installed.builder).not.toBeNull();
    render(<>{installed.builder!('webview')}</>);
    expect(await screen.findByTestId('return-capsule')).toBeTruthy();
    expect(screen.getByText('网页')).toBeTruthy();
  });
});

describe('a tap on the return capsule', () => {
  it('prints the app id, asks the host to reopen the mini program, then takes the capsule away', () => {
    render(<MiniProgramReturnCapsule appId="wx8f3a" />);
    fireEvent.click(screen.getByTestId('return-capsule'));
    expect(installed.steps).toEqual([['print', '打开小程序：wx8f3a'], ['call', 'velmari_flutter_webview', 'reOpenApplet', { appId: 'wx8f3a' }], ['dismiss']]);
  });
});
