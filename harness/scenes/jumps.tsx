// Jump records through the real gate, dispatcher, page registry and shopper login, against the sandbox.
// With ?frame=1 the scene is instead a framed web page that asks its parent for the configuration over
// the web-view channel and shows what (if anything) came back.
import { useEffect, useState } from 'react';
import { NavigatorHost, type PageProps } from '@/toolkit';
import {
  checkJumpPermission,
  jumpRecordToMap,
  readSkipRecord,
  PendingRoutePage,
  registerPage,
  registerRouteTables,
  setFunctionPermissionList,
} from '@/navigation';
import { installHostCallListener, WEBVIEW_CHANNEL } from '@/platform/host/webview';
import { installBaseConfig } from '@/platform/config';
import { currentUserInfo, hasToken, watchSessionOfOtherTabs } from '@/platform/session';
import { logout } from '@/platform/http';
import { useUserState } from '@/widgets/session/user-state';
import { registerAccount } from '@/account/register';
import { installRouteObserver } from '@/navigation/route-observer';

registerAccount();

const params = new URLSearchParams(location.search);

const JUMPS = {
  wallet: { skip_identifier: 'pub.flutter.my_wallet', required_login: '1', skip_name: '我的钱包' },
  conditioned: { skip_identifier: 'pub.flutter.my_team', data: { function_skip_type: 'team_check' } },
} as const;

function tap(json: Record<string, unknown>): void {
  const record = readSkipRecord(json);
  void checkJumpPermission(record, jumpRecordToMap(record));
}

function SignedInBadge() {
  const state = useUserState();
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    void currentUserInfo(state).then((u) => setSignedIn(hasToken(u)));
  }, [state, state.user]);
  return <p data-testid="signed-in">{signedIn ? '已登录' : '未登录'}</p>;
}

function HomePage(_props: PageProps) {
  const foreign = `${location.protocol}//localhost:${location.port}/harness/?scene=jumps&frame=1`;
  const own = `${location.origin}/harness/?scene=jumps&frame=1`;
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <h3 style={{ marginTop: 0 }}>跳转</h3>
      <SignedInBadge />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <button type="button" data-testid="tap-wallet" onClick={() => tap(JUMPS.wallet)}>
          我的钱包（需登录）
        </button>
        <button type="button" data-testid="tap-conditioned" onClick={() => tap(JUMPS.conditioned)}>
          我的团队（条件检查）
        </button>
        <button type="button" data-testid="tap-logout" onClick={() => void logout()}>
          退出登录
        </button>
      </div>
      <p style={{ fontSize: 12, color: '#999' }}>Web pages asking for the configuration:</p>
      <iframe title="whitelisted" data-testid="frame-own" src={own} style={{ width: '100%', height: 70, border: '1px solid #ddd' }} />
      <iframe title="foreign" data-testid="frame-foreign" src={foreign} style={{ width: '100%', height: 70, border: '1px solid #ddd' }} />
    </div>
  );
}

function FramePage() {
  const [answer, setAnswer] = useState('waiting');
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const m = event.data as { channel?: string; method?: string; args?: unknown };
      if (m?.channel === WEBVIEW_CHANNEL && m.method === 'put_config') setAnswer(JSON.stringify(m.args));
    };
    window.addEventListener('message', onMessage);
    window.parent.postMessage({ channel: WEBVIEW_CHANNEL, method: 'get_config', args: {} }, '*');
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <pre data-testid="frame-answer" style={{ margin: 4, fontSize: 11, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {location.origin} {answer}
    </pre>
  );
}

let ready = false;
function setUp(): void {
  if (ready) return;
  ready = true;
  // The pages these jumps reach are their features'; the scene opens the pending page in their place.
  for (const id of ['pub.flutter.my_wallet', 'pub.flutter.my_team', 'pub.flutter.cash_out']) registerPage(id, PendingRoutePage);
  registerRouteTables();
  installRouteObserver();
  installHostCallListener();
  // As the app's entry does: a sign-in or a logout in another tab is followed here.
  watchSessionOfOtherTabs();
  setFunctionPermissionList(['team_check']);
  // The bridge whitelist names this harness's own origin only.
  void installBaseConfig({ bottom_nav: {}, velos_open_domain_whitelist: [location.origin] });
}

export default function JumpsScene() {
  if (params.get('frame') === '1') return <FramePage />;
  setUp();
  return <NavigatorHost initial={HomePage} initialName="/homePage" />;
}
