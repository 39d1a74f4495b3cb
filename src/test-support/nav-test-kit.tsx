// Test-only helpers for tests that need the page stack: a mounted navigator, stand-in pages and a
// scripted request layer's types. Never imported by app code.
import { render } from '@testing-library/react';
import { NavigatorHost, navigator, type PageComponent, type PageProps, type RouteArgs } from '@/toolkit';
import { HOME_PAGE_ROUTE } from '@/navigation/home-page-slot';

export function HomePage() {
  return <h1>home</h1>;
}

/** A target page that shows the id it was opened under and its arguments. */
export function TargetPage({ args, route }: PageProps) {
  return (
    <div data-testid="target-page">
      <h1>{route.name}</h1>
      <pre data-testid="target-args">{JSON.stringify(args)}</pre>
    </div>
  );
}

export interface MountOptions {
  /** The first route's name: "/homePage" unless given; null lets the host name it after the page. */
  name?: string | null;
  args?: RouteArgs;
  /** Mirror the stack in the browser's session history (off unless asked for). */
  browserHistory?: boolean;
}

/** Renders the navigator host with `page` as its bottom route; the test's cleanup unmounts it and empties the stack. */
export function mountNavigator(page: PageComponent = HomePage, { name = HOME_PAGE_ROUTE, args, browserHistory = false }: MountOptions = {}) {
  return render(<NavigatorHost initial={page} initialName={name ?? undefined} initialArgs={args} browserHistory={browserHistory} />);
}

export function routeNames(): string[] {
  return navigator.routes().map((r) => r.name);
}

export { settle } from './flush';

export type Answer = Record<string, unknown> | null;
export type Responder = (path: string, options: { method?: string; postData?: unknown; queryParameters?: unknown }) => Answer | Promise<Answer>;
