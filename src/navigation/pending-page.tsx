// The one stand-in for every route whose page another feature builds: it names the route and shows what
// it was opened with, so a jump can be followed end to end before the page exists.
import type { PageProps } from '@/toolkit';
import { navigator } from '@/toolkit';
import { redactValue } from '@/core/redact';

// The route tables (which register this page) hand over their titles.
let routeTitle: (id: string) => string | null = () => null;

export function setPendingPageTitles(lookup: (id: string) => string | null): void {
  routeTitle = lookup;
}
import { normalizeRouteId } from './page-registry';
import styles from './pending-page.module.css';

function argsText(args: unknown): string {
  try {
    return JSON.stringify(redactValue(args), null, 2) ?? 'null';
  } catch {
    return String(args);
  }
}

export function PendingPage({ args, route }: PageProps) {
  const id = route.name;
  const title = routeTitle(id) ?? routeTitle(normalizeRouteId(id) ?? '') ?? id;
  return (
    <div className={styles.page} data-testid="pending-page" data-route-id={id}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => navigator.pop()}>
          ‹
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.body}>
        <p className={styles.note}>This page is not built yet.</p>
        <dl className={styles.facts}>
          <dt>Route</dt>
          <dd data-testid="pending-route-id">{id}</dd>
          <dt>Arguments</dt>
          <dd>
            <pre data-testid="pending-route-args" className={styles.args}>
              {argsText(args)}
            </pre>
          </dd>
        </dl>
      </div>
    </div>
  );
}
