// Test-only helpers shared by the navigation tests: a mounted navigator, a stored user and a scripted
// request layer. Never imported by app code.
import { act, render } from '@testing-library/react';
import { NavigatorHost, navigator, type PageProps } from '@/toolkit';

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

export function mountNavigator() {
  return render(<NavigatorHost initial={HomePage} initialName="/homePage" browserHistory={false} />);
}

export function routeNames(): string[] {
  return navigator.routes().map((r) => r.name);
}

/** Lets queued promises, microtasks and zero timers run inside act. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export type Answer = Record<string, unknown> | null;
export type Responder = (path: string, options: { method?: string; postData?: unknown; queryParameters?: unknown }) => Answer | Promise<Answer>;
