// The log console viewer: the kept records, newest first, filtered by level and by a search text.
import { useDeferredValue, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { navigator, type PageProps } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { LOG_LEVELS, logChangeCounter, logRecordMatches, logRecords, onLogChange, type LogLevel } from '@/core/log';
import { formatLogTime } from '@/core/log/record-text';
import styles from './log-pages.module.css';
import { LOG_CAPTURE_ROUTE } from '@/navigation/route-ids';

const levelNames: Record<LogLevel, string> = { log: 'log', debug: 'debug', warn: 'warn', error: 'error' };
const VISIBLE_LIMIT = 200;

export function LogConsolePage(_props: PageProps): ReactNode {
  const version = useSyncExternalStore(onLogChange, logChangeCounter, logChangeCounter);
  const [levels, setLevels] = useState<ReadonlySet<LogLevel>>(() => new Set(LOG_LEVELS));
  const [query, setQuery] = useState('');
  const deferredQuery = useDeferredValue(query);
  void version;

  const shown = logRecords()
    .filter((r) => levels.has(r.level) && logRecordMatches(r, deferredQuery))
    .reverse()
    .slice(0, VISIBLE_LIMIT);

  const toggle = (level: LogLevel) =>
    setLevels((prev) => {
      const next = new Set(prev);
      if (next.has(level)) next.delete(level);
      else next.add(level);
      return next;
    });

  const openCapture = async () => {
    const { LogCapturePage } = await import('./log-capture-page');
    void navigator.push(LogCapturePage, { name: LOG_CAPTURE_ROUTE });
  };

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => navigator.pop()}
        right={
          <span role="button" onClick={() => void openCapture()}>
            {localizeText('日志抓取')}
          </span>
        }
      >
        {localizeText('日志')}
      </NavBar>
      <div className={styles.levels}>
        {LOG_LEVELS.map((level) => (
          <button
            key={level}
            type="button"
            aria-pressed={levels.has(level)}
            className={levels.has(level) ? styles.chipOn : styles.chip}
            onClick={() => toggle(level)}
          >
            {levelNames[level]}
          </button>
        ))}
      </div>
      <div className={styles.searchRow}>
        <input
          className={styles.search}
          type="search"
          value={query}
          placeholder={localizeText('搜索')}
          onChange={(e) => setQuery(e.target.value)}
        />
      </div>
      <div className={styles.list} data-testid="log-records">
        {shown.length === 0 ? <div className={styles.empty}>{localizeText('暂无日志')}</div> : null}
        {shown.map((r, i) => (
          <div key={`${r.time.getTime()}-${i}`} className={styles.line} data-level={r.level}>
            <div className={styles.meta}>
              <span className={styles[`level_${r.level}`]}>{levelNames[r.level]}</span>
              <span>{formatLogTime(r.time)}</span>
            </div>
            <div>{r.message}</div>
            {r.detail ? <div>{r.detail}</div> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
