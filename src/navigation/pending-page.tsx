// The one stand-in for every route whose page another feature builds: it names the route and shows what
// it was opened with, so a jump can be followed end to end before the page exists.
import type { PageProps } from '@/toolkit';
import { navigator } from '@/toolkit';
import { redactValue } from '@/core/redact';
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
  // The name the person tapped (a tab's label, an entry's name); the route tables only know a developer's
  // description of the page, in English.
  const title = [args.skip_name, args.name, args.title, args.link_name].find((t): t is string => typeof t === 'string' && t.trim() !== '') ?? '敬请期待';
  // The page's own route entry is what a back would pop: only when it is on top and not the first.
  const top = navigator.current();
  const canGoBack = navigator.canPop() && top?.id === route.id && top.name === route.name;
  return (
    <div className={styles.page} data-testid="pending-page" data-route-id={id}>
      <div className={styles.bar}>
        {/* As a tab page (or the first page) there is nothing to go back to. */}
        {canGoBack ? (
          <button type="button" className={styles.back} aria-label="back" onClick={() => navigator.pop()}>
            ‹
          </button>
        ) : (
          <span className={styles.backSpace} />
        )}
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.body}>
        <p className={styles.note}>该页面暂未开放，敬请期待</p>
        <dl className={styles.facts}>
          <dt>页面</dt>
          <dd data-testid="pending-route-id">{id}</dd>
          <dt>参数</dt>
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
