// The frame of the account pages: a centred title bar with a back arrow when the page can be closed.
import type { ReactNode, CSSProperties } from 'react';
import { navigator } from '@/toolkit';
import { BackGlyph, serverColor } from '@/widgets';
import styles from './page-frame.module.css';

export interface PageFrameProps {
  title: string;
  titleColor?: string | null;
  barColor?: string | null;
  background?: string;
  testId?: string;
  /** The title at 15 instead of the frame's 17 (a page whose bar says so). */
  smallTitle?: boolean;
  /** The style's bar colours as they come, a missing one transparent (a page whose style gives no defaults). */
  noColourDefaults?: boolean;
  onBack?: () => void;
  children?: ReactNode;
}

export function AccountPageFrame(props: PageFrameProps): ReactNode {
  const titleColor = props.noColourDefaults ? serverColor(props.titleColor) : serverColor(props.titleColor, '#333333');
  const barColor = props.noColourDefaults ? serverColor(props.barColor) : serverColor(props.barColor, '#ffffff');
  return (
    <div
      className={`${styles.page} ${styles.pageBackground}`}
      style={{ '--page-background': props.background ?? '#f9f9f9' } as CSSProperties}
      data-testid={props.testId}
    >
      <div className={`${styles.bar} ${styles.barColor}`} style={{ '--bar-color': barColor } as CSSProperties}>
        {navigator.canPop() ? (
          <button
            type="button"
            className={`${styles.back} ${styles.backColor}`}
            aria-label="返回"
            style={{ '--back-color': titleColor } as CSSProperties}
            onClick={() => (props.onBack ? props.onBack() : navigator.pop())}
          >
            <BackGlyph size={18} color={titleColor} />
          </button>
        ) : null}
        <h1
          className={`${props.smallTitle ? `${styles.title} ${styles.smallTitle}` : styles.title} ${styles.titleColor}`}
          style={{ '--title-color': titleColor } as CSSProperties}
        >
          {props.title}
        </h1>
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}
