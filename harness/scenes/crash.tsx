// A page that fails on demand inside the real root app: a render error and an unhandled rejection.
import { useState, type ReactNode } from 'react';
import { setPageErrorHandler, navigator } from '@/toolkit';
import { installCrashHandlers } from '@/platform/crash';
import { RootApp } from '@/app/root';

installCrashHandlers(window, setPageErrorHandler);

function BrokenPage(): ReactNode {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('订单列表渲染失败 token=abcdef0123456789abcdef');
  return (
    <div style={{ padding: 16 }}>
      <p>会出错的页面</p>
      <button type="button" onClick={() => setBroken(true)}>
        渲染出错
      </button>
    </div>
  );
}

function CrashHome(): ReactNode {
  return (
    <div style={{ padding: 16 }}>
      <p>崩溃测试首页</p>
      <button type="button" onClick={() => void navigator.push(BrokenPage, { name: 'broken_page' })}>
        打开页面
      </button>
      <button
        type="button"
        onClick={() => {
          void Promise.reject(new TypeError('后台任务失败'));
        }}
      >
        异步出错
      </button>
    </div>
  );
}

export default function CrashScene(): ReactNode {
  return <RootApp home={CrashHome} homeName="crash_home" />;
}
