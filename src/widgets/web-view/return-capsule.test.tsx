// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

const installed = vi.hoisted(() => ({ builder: null as ((appId: string) => ReactNode) | null }));
vi.mock('@/platform/host/webview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host/webview')>()),
  setAppletFloatBuilder: (builder: ((appId: string) => ReactNode) | null) => {
    installed.builder = builder;
  },
}));

import { installReturnCapsule } from './return-capsule-slot';

describe('the return capsule slot', () => {
  it('draws the capsule once its code has loaded, with the web badge for the web view', async () => {
    installReturnCapsule();
    expect(installed.builder).not.toBeNull();
    render(<>{installed.builder!('webview')}</>);
    expect(await screen.findByTestId('return-capsule')).toBeTruthy();
    expect(screen.getByText('网页')).toBeTruthy();
  });
});
