// "二维码样式": every poster style the store is offered as a small poster, two to a row. It always opens
// on the first style; "确定" returns the chosen one, "取消" and the back key nothing.
import { useState, type ReactNode } from 'react';
import { navigator, useViewport, type PageProps } from '@/toolkit';
import { serverColorWithAlpha } from '@/widgets';
import { QrcodesAppBar } from '@/merchant/local/qrcodes';
import { QrcodePosterView } from './poster-view';
import type { CollectionQrcodeListAnswer, QrcodeStyleKindOption, QrcodeStyleRecord } from './records';
import styles from './collection.module.css';

function Check(props: { on: boolean }): ReactNode {
  const color = serverColorWithAlpha(props.on ? '#25c72fFF' : '#cccccc');
  return (
    <svg className={styles.styleCheck} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function QrcodeStylePickerPage(props: PageProps): ReactNode {
  const answer = (props.args?.answer as CollectionQrcodeListAnswer | null | undefined) ?? null;
  const style = (props.args?.style as QrcodeStyleRecord | null | undefined) ?? null;
  const entries = answer?.style_kind_list ?? [];
  const [chosen, setChosen] = useState<QrcodeStyleKindOption | null>(entries[0] ?? null);
  const cellWidth = Math.floor((Math.min(useViewport().width || 375, 480) - 30) / 2);
  const rows: QrcodeStyleKindOption[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));

  return (
    <div className={styles.page} data-testid="qrcode-style-picker">
      <QrcodesAppBar title="二维码样式" />
      <div className={styles.scroll}>
        {rows.map((row, r) => (
          <div key={r} className={styles.styleRow}>
            {[0, 1].map((j) => {
              const entry = row[j];
              if (!entry) return <div key={j} className={styles.grow} />;
              // Previews draw the style alone, with no code's link.
              const preview = { ...entry, link: '' };
              return (
                <button
                  key={j}
                  type="button"
                  className={styles.styleCell}
                  aria-pressed={chosen === entry}
                  aria-label={entry.name ?? ''}
                  onClick={() => setChosen(entry)}
                >
                  <QrcodePosterView option={preview} size="compact" width={cellWidth} style={style} testId="style-preview" />
                  <Check on={chosen === entry} />
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={`${styles.outline} ${styles.rounded}`} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className={`${styles.primary} ${styles.rounded}`} onClick={() => navigator.pop(chosen ?? undefined)}>
          确定
        </button>
      </div>
    </div>
  );
}
