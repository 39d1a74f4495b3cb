// The log pages (capture switch, record viewer), loaded on demand so they never weigh on the first page.
import { createElement, lazy, Suspense } from 'react';
import { type PageComponent, type PageProps } from '@/toolkit';

const CaptureInner = lazy(async () => ({ default: (await import('./log-capture-page')).LogCapturePage }));
const ConsoleInner = lazy(async () => ({ default: (await import('./log-console-page')).LogConsolePage }));

/** The "日志抓取" page (capture switch, share, captured lines); its code loads when it is first shown. */
export const LogCapturePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(CaptureInner, props));

/** The log console viewer (records by level, search); its code loads when it is first shown. */
export const LogConsolePage: PageComponent = (props: PageProps) =>
  createElement(Suspense, { fallback: null }, createElement(ConsoleInner, props));

