// The log capture page, loaded on demand so it never weighs on the first page.
import { createElement, lazy, Suspense } from 'react';
import { type PageComponent, type PageProps } from '@/toolkit';

const CaptureInner = lazy(async () => ({ default: (await import('./log-capture-page')).LogCapturePage }));

/** The "日志抓取" page (capture switch, share, captured lines); its code loads when it is first shown. */
export const LogCapturePage: PageComponent = (props: PageProps) => createElement(Suspense, { fallback: null }, createElement(CaptureInner, props));
