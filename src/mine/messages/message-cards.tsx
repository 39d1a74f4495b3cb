// The rows of the message centre: a category card (icon with unread badge, name, time, latest title)
// and the notice cards of the six notice kinds, all coloured by the page style.
import { localizeText } from '@/core/i18n';
import type { CSSProperties, ReactNode } from 'react';
import { decodeJson } from '@/core/utils';
import { isMap } from '@/core/json-read';
import { checkJumpPermission, jumpRecordToMap, readSkipRecord } from '@/navigation';
import { NetImage, serverColor } from '@/widgets';
import {
  badgeShown,
  categoryEntryFor,
  type MessageCategoryStyle,
  type MessageCenterStyle,
  type MessageRecord,
  type NoticeListStyle,
  type NoticeType,
} from './records';
import styles from './messages.module.css';

export function NoticeIcon(props: {
  url: string | null;
  small: boolean;
  badge?: string | null;
  badgeColor?: string | null;
  badgeBg?: string | null;
}): ReactNode {
  const size = props.small ? 40 : 48;
  return (
    <span
      className={`${styles.icon} ${styles.iconWidth} ${styles.iconHeight}`}
      style={{ '--icon-width': `${size}px`, '--icon-height': `${size}px` } as CSSProperties}
      data-icon-size={size}
    >
      <NetImage src={props.url ?? ''} width={size} height={size} fit="cover" />
      {badgeShown(props.badge) && (
        <span
          className={`${styles.badge} ${styles.badgeColor} ${styles.badgeBackground}`}
          data-testid="unread-badge"
          style={{ '--badge-color': serverColor(props.badgeColor, '#FFFFFF'), '--badge-background': serverColor(props.badgeBg, '#FF4242') } as CSSProperties}
        >
          {props.badge}
        </span>
      )}
    </span>
  );
}

export interface CategoryCardProps {
  record: MessageRecord;
  style: MessageCenterStyle;
  small: boolean;
  onOpen: (type: string, name: string, id: string) => void;
}

export function MessageCategoryCard({ record, style, small, onOpen }: CategoryCardProps): ReactNode {
  const entry = categoryEntryFor(style, record.type);
  const title = record.messageContent?.title ?? '';
  const name = entry?.name ?? localizeText('官方活动');
  const main: MessageCategoryStyle | null = style.main;
  return (
    <button
      type="button"
      className={`${styles.category} ${styles.bgColor}`}
      style={{ '--bg-color': serverColor(entry?.bg_color, '#FFFFFF') } as CSSProperties}
      data-testid="message-category"
      data-type={record.type ?? ''}
      onClick={() => onOpen(entry?.type ?? '', entry?.name ?? '', record.id === null ? '' : String(record.id))}
    >
      <NoticeIcon url={entry?.icon ?? ''} small={small} badge={record.unread_count} badgeBg={main?.unread_bg_color} badgeColor={main?.unread_text_color} />
      <span className={styles.categoryText}>
        <span className={styles.categoryHead}>
          <span className={`${styles.categoryName} ${styles.nameColor}`} style={{ '--name-color': serverColor(entry?.name_color, '#333333') } as CSSProperties}>
            {name}
          </span>
          <span className={`${styles.time} ${styles.timeColor}`} style={{ '--time-color': serverColor(entry?.time_color, '#999999') } as CSSProperties}>
            {record.date_time ?? ''}
          </span>
        </span>
        {title !== '' && (
          <span
            className={`${styles.categoryTitle} ${styles.valueColor}`}
            style={{ '--value-color': serverColor(entry?.value_color, '#999999') } as CSSProperties}
          >
            {title}
          </span>
        )}
      </span>
    </button>
  );
}

/** A notice's jump: its `skip_identifier` holds the JSON of a jump record; anything else opens nothing. */
export function openNotice(record: MessageRecord): void {
  const text = record.skip_identifier ?? '';
  if (text === '') return;
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    return;
  }
  if (!isMap(decoded)) return;
  const jump = readSkipRecord(decoded);
  void checkJumpPermission(jump, jumpRecordToMap(jump));
}

interface NoticeLook {
  top: number;
  gap: number;
  emptyContent: string;
  dateColor: (s: NoticeListStyle | null) => string;
}

const FIXED = (hex: string) => () => serverColor(hex, hex);
const OWN_TIME = (s: NoticeListStyle | null) => serverColor(s?.time_color, '#D8D8D8');

const LOOKS: Record<Exclude<NoticeType, 'official_activity'>, NoticeLook> = {
  system_notice: { top: 12.5, gap: 5, emptyContent: '', dateColor: FIXED('#D8D8D8') },
  feedback_notification: { top: 14, gap: 3, emptyContent: '', dateColor: OWN_TIME },
  promotion_notification: { top: 12.5, gap: 5, emptyContent: '！', dateColor: OWN_TIME },
  transaction_notification: { top: 12.5, gap: 5, emptyContent: '', dateColor: FIXED('#999999') },
  official_notification: { top: 12.5, gap: 5, emptyContent: '', dateColor: FIXED('#999999') },
};

export function NoticeCard(props: { record: MessageRecord; style: MessageCenterStyle; type: NoticeType; small: boolean }): ReactNode {
  const { record, type } = props;
  const s = props.style[type];
  const content = record.messageContent;
  const cardBg = serverColor(s?.bg_color, '#FFFFFF');
  const titleColor = serverColor(s?.title_value_color, '#333333');
  const textColor = serverColor(s?.message_value_color, '#999999');
  if (type === 'official_activity') {
    return (
      <button
        type="button"
        className={`${styles.notice} ${styles.activityNotice}`}
        style={{ '--notice-bg': cardBg } as CSSProperties}
        data-testid="notice-card"
        onClick={() => openNotice(record)}
      >
        <span className={`${styles.noticeTitle} ${styles.twoLines} ${styles.noticeTitleColor}`} style={{ '--notice-title-color': titleColor } as CSSProperties}>
          {content?.title ?? ''}
        </span>
        <NetImage src={content?.image ?? ''} width="100%" fit="fitWidth" radius={7.5} block className={styles.pictureTop} testId="activity-image" />
        <span
          className={`${styles.noticeContent} ${styles.activityContent} ${styles.noticeContentColor}`}
          style={{ '--notice-content-color': textColor } as CSSProperties}
        >
          {content?.content ?? ''}
        </span>
        <span className={`${styles.noticeDate} ${styles.timeText}`}>{record.date_time ?? ''}</span>
      </button>
    );
  }
  const look = LOOKS[type];
  return (
    <button
      type="button"
      className={`${styles.notice} ${styles.noticePaddingTop}`}
      style={{ '--notice-bg': cardBg, '--notice-padding-top': `${look.top}px` } as CSSProperties}
      data-testid="notice-card"
      onClick={() => openNotice(record)}
    >
      <span className={styles.noticeRow}>
        <NoticeIcon url={s?.icon ?? ''} small={props.small} />
        <span className={`${styles.noticeText} ${styles.noticeTextGap}`} style={{ '--notice-text-gap': `${look.gap}px` } as CSSProperties}>
          <span className={`${styles.noticeTitle} ${styles.noticeTitleColor}`} style={{ '--notice-title-color': titleColor } as CSSProperties}>
            {content?.title ?? ''}
          </span>
          <span
            className={`${styles.noticeContent} ${styles.noticeContentColor}`}
            style={{ '--notice-content-color': textColor } as CSSProperties}
            data-notice-content=""
          >
            {content?.content ?? look.emptyContent}
          </span>
        </span>
      </span>
      <span className={`${styles.noticeDate} ${styles.dateBelow} ${styles.dateColor}`} style={{ '--date-color': look.dateColor(s) } as CSSProperties}>
        {record.date_time ?? ''}
      </span>
    </button>
  );
}
