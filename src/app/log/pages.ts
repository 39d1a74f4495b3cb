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

/** The "日志抓取" page, loaded on demand so it never weighs on the first page. */
export async function loadLogCapturePage(): Promise<PageComponent> {
  return (await import('./log-capture-page')).LogCapturePage;
}

/** The record viewer (levels, search), loaded on demand. */
export async function loadLogConsolePage(): Promise<PageComponent> {
  return (await import('./log-console-page')).LogConsolePage;
}

