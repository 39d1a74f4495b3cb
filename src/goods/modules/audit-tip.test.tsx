// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flush } from '@/test-support/flush';

const state = vi.hoisted(() => ({ user: null as null | { token: string; isTBAuth: boolean }, login: 0, jumps: [] as unknown[] }));

vi.mock('@/platform/session/current-user', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  currentUserInfo: async () => state.user,
  currentUserCached: () => state.user,
}));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openLoginPage: async () => {
    state.login += 1;
  },
  checkJumpPermission: async (_record: unknown, map: unknown) => {
    state.jumps.push(map);
  },
}));

import { buildRegisteredModule, moduleFactoryFor, isProvisionalModule } from '@/modules/registry/module-registry';
import { registerConsumerModules } from '@/modules/register';
import { registerGoods } from '@/goods/register';

const look = (what: string) => ({ skip_identifier: `${what}_page`, content_text: `${what} text`, btn_text: `${what} button`, audit_img: '' });
const entry = (data: unknown) => ({ mod_name: 'audit_tip', data: JSON.stringify(data) });
const TIP = { top_margin: '10', left_right_margin: '12', is_audit_after_show: '1', list_style: { before: look('before'), after: look('after') } };

function showTip(data: unknown) {
  return render(<div>{buildRegisteredModule('audit_tip', false, entry(data))}</div>);
}

afterEach(() => {
  Object.assign(state, { user: null, login: 0, jumps: [] });
});

describe('the audit tip module ("audit_tip")', () => {
  registerConsumerModules();
  registerGoods();

  it('is registered with its own view, not a stand-in', () => {
    expect(moduleFactoryFor('audit_tip')).not.toBeNull();
    expect(isProvisionalModule('audit_tip')).toBe(false);
  });

  it.each([
    ['a logged-out person', 'before', null, 1, []],
    ['a person not authorised with Taobao', 'before', { token: 't', isTBAuth: false }, 0, ['before_page']],
    ['a Taobao-authorised person', 'after', { token: 't', isTBAuth: true }, 0, ['after_page']],
  ])("for %s shows the %s look; a tap opens the login page or that look's jump", async (_who, shown, user, logins, jumps) => {
    state.user = user;
    const view = showTip(TIP);
    expect(await screen.findByText(`${shown} text`)).toBeTruthy();
    expect(screen.getByText(`${shown} button`)).toBeTruthy();
    expect(view.container.querySelector('[data-module-placeholder]')).toBeNull();
    await act(async () => {
      fireEvent.click(view.container.querySelector('[data-module="audit_tip"]')!);
      await flush();
    });
    expect(state.login).toBe(logins);
    expect(state.jumps.map((m) => (m as { skip_identifier: string }).skip_identifier)).toEqual(jumps);
    view.unmount();
  });

  it.each([
    ['without the look it would show', { ...TIP, list_style: { after: look('after') } }],
    ['whose data does not read', { ...TIP, list_style: 'not a map' }],
  ])('a tip %s shows nothing and the page stands', async (_what, data) => {
    const view = showTip(data);
    await flush(4);
    expect(view.container.querySelector('[data-module="audit_tip"]')).toBeNull();
    view.unmount();
  });
});
