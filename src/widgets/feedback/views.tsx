// Placeholders of the page states: empty or failed, loading, and the pull-to-refresh headers.
import DotLoading from 'antd-mobile/es/components/dot-loading';
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import emptyPicture from '@/assets/brindle_oakum_pavane/empty.svg';
import { makeTextStyle } from '../format/text-style';
import { NetImage } from '../media/net-image';
import { SizedSpinner } from '../paint/spinner-indicator';

/** Empty or failed state: the empty-box picture and the message under it, centred in the space given. */
export function EmptyStateView(props: { message: string }): ReactNode {
  return (
    <div
      data-testid="empty-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: '100%', width: '100%' }}
    >
      <img src={emptyPicture} alt="" decoding="async" style={{ display: 'block' }} />
      <div style={{ ...makeTextStyle({ color: 0xff999999, fontSize: 15 }), padding: 16, textAlign: 'center' }}>{props.message}</div>
    </div>
  );
}

/** The placeholder a page body shows while its data has not arrived. */
export function LoadingView(): ReactNode {
  return (
    <div data-testid="loading-view" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, color: '#999999' }}>
      <DotLoading color="currentColor" />
    </div>
  );
}

// The ring spins with the widget library's animation code, which the first page does without.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

/** In-page loading state: a 30 × 30 ring 20 below the top. */
export function LoadingIndicator(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }} data-testid="loading-indicator">
      <Suspense fallback={<div style={{ width: 30, height: 30 }} />}>
        <SpinLoading style={{ '--size': '30px' } as CSSProperties} />
      </Suspense>
    </div>
  );
}

/** The system bar style of plain white pages (dark icons on white). */
export const lightSystemBarStyle = Object.freeze({
  statusBarColor: 0xffffffff,
  statusBarBrightness: 'light' as const,
  statusBarIconBrightness: 'dark' as const,
  navigationBarIconBrightness: 'dark' as const,
});

/** A whole page that is still loading: a transparent bar and a small wave of bars in the middle. */
export function LoadingPage(): ReactNode {
  return (
    <div data-testid="loading-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 'calc(44px + env(safe-area-inset-top, 0px))', flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SizedSpinner style="lineScale" colors={[0x1f000000]} width={20} height={20} />
      </div>
    </div>
  );
}

let refreshImageUrl = '';

/** The configured refresh picture of the pull-to-refresh header ("" when unset). */
export function setRefreshImageUrl(url: string | null | undefined): void {
  refreshImageUrl = url ?? '';
}

export function refreshImage(): string {
  return refreshImageUrl;
}

/** Content of the refresh header: the configured picture, 50 high, in a 60-high box. */
export function RefreshHeaderView(): ReactNode {
  const url = refreshImageUrl;
  return (
    <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="refresh-header">
      {url !== '' && <NetImage src={url} height={50} fit="fitHeight" style={{ width: 'auto' }} />}
    </div>
  );
}

/** Settings for antd-mobile's PullToRefresh that give it the app's picture header. */
export const refreshHeaderProps = {
  headHeight: 60,
  completeDelay: 600,
  renderText: (): ReactNode => <RefreshHeaderView />,
};

/** Content of the spinner refresh header, moved down by the header's offset. */
export function SpinnerRefreshHeader(props: { offset?: number }): ReactNode {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', transform: `translateY(${props.offset ?? 0}px)` }}>
      <SizedSpinner style="ballSpinFadeLoader" colors={[0xffffffff]} width={36} height={36} />
    </div>
  );
}

export function spinnerRefreshHeaderProps(offset = 0) {
  return {
    headHeight: 44,
    completeDelay: 600,
    renderText: (): ReactNode => <SpinnerRefreshHeader offset={offset} />,
  };
}

/** The load-more footer that is always there and draws nothing but one line of height. */
export function SilentLoadFooter(): ReactNode {
  return <div style={{ height: 1, width: '100%' }} />;
}

/** A configured picture stretched to the full width at a given height; an empty address draws the stand-in. */
export function StretchImage(props: { src: string | null | undefined; height: number }): ReactNode {
  return <NetImage src={props.src ?? ''} width="100%" height={props.height} fit="fill" style={{ display: 'block' }} />;
}

