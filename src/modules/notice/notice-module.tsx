// The `placard` notice bar: title picture, rolling notice lines with bracketed words in red, jump picture.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useEntryRecord } from '../records/use-entry-record';
import { debugPrint } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { NetImage, parseDoubleOr, serverColor } from '@/widgets';
import { type ModuleEntryMap } from '../registry/module-registry';
import { noticeItemToMap, parseProfileModuleData, type NoticeItem } from './notice-records';
import { splitNoticeHighlights } from './highlight';
import { AutoScrollLines } from './auto-scroll-lines';
import styles from './notice.module.css';

function num(text: string | null): number {
  const value = parseDoubleOr(text, 0);
  return Number.isFinite(value) ? value : 0;
}

/** One notice line as rich text: bracketed words red, the rest in the plain colour, all at size 12. */
export function NoticeText(props: { content: string | null; textColor: string | null }): ReactNode {
  const plain = { color: serverColor(props.textColor) };
  return (
    <span className={styles.line}>
      {splitNoticeHighlights(props.content).map((span, i) => (
        <span
          key={i}
          className={span.highlighted ? styles.highlight : undefined}
          style={span.highlighted ? undefined : plain}
          data-highlighted={span.highlighted ? '' : undefined}
        >
          {span.text}
        </span>
      ))}
    </span>
  );
}

export function openNoticeLine(lines: readonly NoticeItem[], index: number): void {
  const at = index === lines.length ? 0 : index;
  debugPrint(`===== ${at}`);
  const line = lines[at];
  debugPrint(line?.content_text ?? '');
  if (!line) return;
  void checkJumpPermission(line, noticeItemToMap(line));
}

export function PlacardModule(props: { entry: ModuleEntryMap }): ReactNode {
  const { record: data } = useEntryRecord(props.entry, parseProfileModuleData, { onPageRefresh: true });
  const shown = useRef(0);
  if (!data) return null;
  const lines = data.list_style ?? [];
  const side = num(data.left_right_margin);
  const radius = `${num(data.top_left_radius)}px ${num(data.top_right_radius)}px ${num(data.bottom_right_radius)}px ${num(data.bottom_left_radius)}px`;
  const jumpImg = data.jump_img ?? '';
  return (
    <div
      data-module="placard"
      className={styles.placard}
      style={{ margin: `${num(data.top_margin)}px ${side}px 0 ${side}px`, borderRadius: radius, '--placard-bg': serverColor(data.bg_color) } as CSSProperties}
    >
      <div
        role="button"
        tabIndex={0}
        data-notice-bar=""
        onClick={() => openNoticeLine(lines, shown.current)}
        className={styles.bar}
        style={{ '--bar-bg': serverColor(data.outside_bg_color ?? '#F6F6F6') } as CSSProperties}
      >
        <NetImage src={data.app_name_img} height={25} fit="fitHeight" placeholder={null} errorImage={<span />} className={styles.titlePicture} />
        <div className={styles.lines}>
          <AutoScrollLines
            count={lines.length}
            onIndex={(index) => {
              shown.current = index;
            }}
            itemBuilder={(i) => <NoticeText content={lines[i]?.content_text ?? ''} textColor={data.text_color} />}
          />
        </div>
        {jumpImg === '' ? null : <NetImage src={jumpImg} height={18} fit="fitHeight" placeholder={null} className={styles.jumpPicture} />}
      </div>
    </div>
  );
}
