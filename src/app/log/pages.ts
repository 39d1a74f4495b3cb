// The log pages (capture switch, record viewer), loaded on demand so they never weigh on the first page.
import { createElement, lazy, Suspense } from 'react';
import { type PageComponent, type PageProps } from '@/toolkit';

const CaptureInner = lazy(() => import('./log-capture-page'));
const ConsoleInner = lazy(() => import('./log-console-page'));

/** The "日志抓取" page (capture switch, share, captured lines); its code loads when it is first shown. */
export const LogCapturePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(CaptureInner, props));

/** The log console viewer (records by level, search); its code loads when it is first shown. */
export const LogConsolePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(ConsoleInner, props));

