// The title bar most pages open with: the back arrow when the page can be popped, the centred title and
// an optional action at the right. A folder gives its pages their look with a class that sets the
// --page-bar-* variables (page-title-bar.module.css lists them), so the bar itself is written once.
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { navigator, useCanPopPage } from '@/toolkit';
import { BackGlyph } from '../common/icons';
import { serverColor } from '../format/color';
import styles from './page-title-bar.module.css';

export interface PageTitleBarProps {
  title: ReactNode;
  /** A text title is shown as it stands instead of through the translation. */
  titleAsWritten?: boolean;
  /** Drawn at the bar's right edge, in a slot placed by --page-bar-action-right. */
  action?: ReactNode;
  /** What the back arrow does; popping the page unless given. */
  onBack?: () => void;
  /** The look: a class setting the bar's variables. */
  className?: string;
  /** The back arrow's size in CSS pixels (18 unless given). */
  backSize?: number;
  /** The back arrow even on a page with nothing below it (the pages that close themselves out to the host). */
  alwaysBack?: boolean;
  /** Only for values the server sends, such as its colours given as the bar's variables. */
  style?: CSSProperties;
}

export function PageTitleBar(props: PageTitleBarProps): ReactNode {
  const canPop = useCanPopPage();
  return (
    <div className={props.className ? `${styles.bar} ${props.className}` : styles.bar} style={props.style}>
      {(canPop || props.alwaysBack) && (
        <button type="button" className={styles.back} aria-label={localizeText('返回')} onClick={props.onBack ?? (() => navigator.pop())}>
          <BackGlyph size={props.backSize ?? 18} color="currentColor" />
        </button>
      )}
      <h1 className={styles.title}>{typeof props.title === 'string' && props.titleAsWritten !== true ? localizeText(props.title) : props.title}</h1>
      {props.action ? <div className={styles.action}>{props.action}</div> : null}
    </div>
  );
}

export type LookedTitleBarProps<Tone extends string> = Omit<PageTitleBarProps, 'className'> & { tone?: Tone };

/**
 * The bar in one folder's look: `look` is the class every page of the folder uses, `tones` the classes a
 * page adds for a variant of it (an orange bar, a clear one over a picture).
 */
export function titleBarWithLook<Tone extends string = never>(look: string, tones?: Readonly<Record<Tone, string>>): ComponentType<LookedTitleBarProps<Tone>> {
  return function LookedTitleBar({ tone, ...rest }: LookedTitleBarProps<Tone>): ReactNode {
    const toneClass = tone && tones ? tones[tone] : '';
    return <PageTitleBar {...rest} className={toneClass ? `${look} ${toneClass}` : look} />;
  };
}

/** The bar in the server's colours, given as its variables: the background (white) and the title's ink (#333333). */
export function serverBarColours(background: string | null | undefined, titleInk: string | null | undefined): CSSProperties {
  return { '--page-bar-bg': serverColor(background, '#FFFFFF'), '--page-bar-title-ink': serverColor(titleInk, '#333333') } as CSSProperties;
}
