// The one stand-in for every route whose page another feature builds: it names the route and shows what
// it was opened with, so a jump can be followed end to end before the page exists.
import type { PageProps } from '@/toolkit';
import { navigator } from '@/toolkit';
import { redactValue } from '@/core/redact';
import { pageParams } from './jump-record';
import styles from './pending-page.module.css';

/**
 * The parameters the page was opened with, one line per value: a nested map or list names its value by
 * its path ("status.mobile_setting"); absent, null and empty values are left out, so the page shows what
 * was handed over rather than a record's empty slots.
 */
export function paramLines(params: unknown): [string, string][] {
  const lines: [string, string][] = [];
  const walk = (value: unknown, path: string) => {
    if (value === null || value === undefined || value === '') return;
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, path === '' ? String(i) : `${path}.${i}`));
      return;
    }
    if (typeof value === 'object') {
      for (const [key, item] of Object.entries(value as Record<string, unknown>)) walk(item, path === '' ? key : `${path}.${key}`);
      return;
    }
    lines.push([path, String(value)]);
  };
  walk(redactValue(params), '');
  return lines;
}

export function PendingPage({ args, route }: PageProps) {
  const id = route.name;
  // The name the person tapped (a tab's label, an entry's name); the route tables only know a developer's
  // description of the page, in English.
  const title = [args.skip_name, args.name, args.title, args.link_name].find((t): t is string => typeof t === 'string' && t.trim() !== '') ?? '敬请期待';
  // The page's own route entry is what a back would pop: only when it is on top and not the first.
  const top = navigator.current();
  const canGoBack = navigator.canPop() && top?.id === route.id && top.name === route.name;
  // What the page was opened with: a jump's parameters (its `data`), or the map a page in code was given.
  const lines = paramLines(pageParams(args));
  return (
    <div className={styles.page} data-testid="pending-page" data-route-id={id}>
      <div className={styles.bar}>
        {/* As a tab page (or the first page) there is nothing to go back to. */}
        {canGoBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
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
          {lines.length > 0 ? (
            <>
              <dt>参数</dt>
              <dd>
                <dl data-testid="pending-route-args" className={styles.args}>
                  {lines.map(([key, value]) => (
                    <div key={key} className={styles.argLine}>
                      <dt>{key}</dt>
                      <dd>{value}</dd>
                    </div>
                  ))}
                </dl>
              </dd>
            </>
          ) : null}
        </dl>
      </div>
    </div>
  );
}
