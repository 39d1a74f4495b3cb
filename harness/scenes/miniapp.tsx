// Offline mini programs from the sandbox: a tap runs the jump `pub.flutter.offline_h5` through the real
// gate and dispatcher; the package is fetched, checked, unpacked and opened in the stand-in web view.
import { NavigatorHost, type PageProps } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { registerSpecialSkips } from '@/navigation/special-skips/register';
import { installRouteObserver } from '@/navigation/route-observer';

function open(appKey: string): void {
  const record = readSkipRecord({ skip_identifier: 'pub.flutter.offline_h5', data: { app_key: appKey } });
  void checkJumpPermission(record, jumpRecordToMap(record));
}

const button = { font: '16px sans-serif', padding: '10px 12px', border: 0, borderRadius: 6, background: '#7b5cf5', color: '#fff' } as const;

function HomePage(_props: PageProps) {
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>离线小程序</h3>
      <button type="button" style={button} onClick={() => open('demo_app')}>
        打开积分小游戏
      </button>
      <button type="button" style={button} onClick={() => open('tampered_app')}>
        打开被篡改的小游戏
      </button>
    </div>
  );
}

let ready = false;
function setUp(): void {
  if (ready) return;
  ready = true;
  installRouteObserver();
  registerSpecialSkips();
}

export default function MiniAppScene() {
  setUp();
  return <NavigatorHost initial={HomePage} initialName="/homePage" />;
}
