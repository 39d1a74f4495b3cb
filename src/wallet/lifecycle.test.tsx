import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ApiRequestOptions } from '@/platform/http';

const paths = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  apiRequest: vi.fn(async (path: string, options: ApiRequestOptions = {}) => {
    paths.push(path);
    options.onSuccess?.({ mod_list: [{ mod_name: 'my_wallet_header' }] });
  }),
}));

const { useWalletPageLifecycle } = await import('./lifecycle');
const { createModuleListHolder, PageEventHub } = await import('@/modules');
const { UserStateNotifier } = await import('@/platform/session');

function Body(props: { id: string | null; holder: ReturnType<typeof createModuleListHolder>; hub: InstanceType<typeof PageEventHub>; user: InstanceType<typeof UserStateNotifier> }) {
  useWalletPageLifecycle({ skipIdentifier: props.id, holder: props.holder, hub: props.hub, user: props.user });
  return null;
}

describe('the wallet page lifecycle', () => {
  it('loads its list and sends "refresh" at start and on every change of the user, and closes the events when it goes', async () => {
    paths.length = 0;
    const holder = createModuleListHolder();
    const hub = new PageEventHub();
    const user = new UserStateNotifier();
    const heard: string[] = [];
    hub.listen((t) => heard.push(t));
    const view = render(<Body id="pub.flutter.my_wallet" holder={holder} hub={hub} user={user} />);
    await act(async () => undefined);
    expect(paths).toEqual(['/api/v1/mod/pub.flutter.my_wallet']);
    expect(holder.value).toEqual([{ mod_name: 'my_wallet_header' }]);
    expect(heard).toEqual(['refresh']);

    act(() => user.notifyListeners());
    await act(async () => undefined);
    expect(paths).toHaveLength(2);
    expect(heard).toEqual(['refresh', 'refresh']);

    view.unmount();
    expect(hub.isStreamClosed).toBe(true);
    user.notifyListeners();
    expect(paths).toHaveLength(2);
  });

  it('without skip_identifier it loads nothing but still sends "refresh"', async () => {
    paths.length = 0;
    const hub = new PageEventHub();
    const heard: string[] = [];
    hub.listen((t) => heard.push(t));
    render(<Body id={null} holder={createModuleListHolder()} hub={hub} user={new UserStateNotifier()} />);
    await act(async () => undefined);
    expect(paths).toEqual([]);
    expect(heard).toEqual(['refresh']);
  });
});
