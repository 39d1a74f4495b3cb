// The share tabs' small displays: text, image, link and mini-program blocks, the template chip, the
// styled button, and the rows that hold them (icon, content and, for what can be chosen, a check).
import { useState, type ReactNode, type CSSProperties } from 'react';
import { localizeText } from '@/core/i18n';
import { NetImage, serverColor } from '@/widgets';
import type { ShareButtonStyle, ShareData, ShareTemplateItem } from '../records';
import styles from './goods-share.module.css';

export function ShareTextBlock(props: { text: string }): ReactNode {
  return (
    <div className={styles.frame} data-testid="share-text-block">
      <div className={styles.blockText}>{props.text}</div>
    </div>
  );
}

export function ShareTemplateChip(props: { name: string | null; selected: boolean; image?: string | null; selectedImage?: string | null }): ReactNode {
  const showIcon = !!props.image;
  return (
    <span className={styles.chip} data-selected={props.selected ? '1' : '0'}>
      {showIcon ? (
        <NetImage src={(props.selected ? props.selectedImage : props.image) ?? ''} width={16} height={16} fit="contain" errorImage={<span />} />
      ) : null}
      <span className={props.selected ? styles.chipOn : styles.chipOff}>{props.name ?? ''}</span>
    </span>
  );
}

export function ShareImageBlock(props: { url: string }): ReactNode {
  return (
    <div className={styles.imageBlock}>
      <img src={props.url} alt="" className={styles.imageBlockPicture} loading="lazy" />
    </div>
  );
}

export function ShareLinkCard(props: { data: ShareData | null }): ReactNode {
  const d = props.data;
  return (
    <div className={styles.frame} data-testid="share-link-card">
      <div className={styles.blockText}>{d?.title ?? ''}</div>
      <div className={styles.linkRow}>
        <div className={styles.linkText}>{d?.title ?? ''}</div>
        <NetImage src={d?.image_url ?? ''} width={48} height={48} fit="cover" errorImage={<span />} />
      </div>
      <div className={styles.divider} />
      <div className={styles.appRow}>
        <NetImage src={d?.app_logo ?? ''} width={15} height={15} fit="contain" errorImage={<span />} />
        <span>{d?.app_name ?? ''}</span>
      </div>
    </div>
  );
}

export function ShareMiniProgramCard(props: { data: ShareData }): ReactNode {
  const d = props.data;
  return (
    <div className={styles.frame} data-testid="share-mini-card">
      <div className={styles.appRow}>
        <NetImage src={d.app_logo ?? ''} width={15} height={15} fit="contain" errorImage={<span />} />
        <span>{d.app_name ?? ''}</span>
      </div>
      <div className={styles.miniTitle}>{d.mini_app_title ?? ''}</div>
      <NetImage src={d.image_url ?? ''} width="100%" height={180} fit="cover" errorImage={<span />} className={styles.pictureMargins} />
      <div className={styles.blockTextPlain}>{localizeText('小程序')}</div>
    </div>
  );
}

export function ShareButton(props: { style: ShareButtonStyle; width?: number; onTap: () => void; busy?: boolean; testId?: string }): ReactNode {
  const s = props.style;
  const pictured = s.bg_type === 'image';
  return (
    <button
      type="button"
      className={`${styles.button} ${pictured ? styles.buttonPicture : styles.buttonColour} ${props.width === undefined ? styles.buttonFill : ''}`}
      style={
        {
          '--share-button-bg': pictured ? undefined : serverColor(s.bg_color),
          '--share-button-image': pictured ? (s.bg_image ? `url("${s.bg_image}")` : 'none') : undefined,
          '--share-button-width': props.width === undefined ? undefined : `${props.width}px`,
        } as CSSProperties
      }
      onClick={props.onTap}
      aria-busy={props.busy}
      data-testid={props.testId}
    >
      {s.small_icon ? <NetImage src={s.small_icon} width={14} height={14} fit="cover" errorImage={<span />} /> : null}
      <span className={styles.textColor} style={{ '--text-color': serverColor(s.text_color) } as CSSProperties}>
        {s.name ?? ''}
      </span>
    </button>
  );
}

export interface RowImages {
  icon: string;
  unchecked: string;
  checked: string;
}

/** One row: its icon, its content and, when it can be chosen, the check the person toggles. */
export function ShareContentItem(props: {
  images: RowImages;
  selectable: boolean;
  onChange?: (selected: boolean) => void;
  children: ReactNode;
  testId?: string;
}): ReactNode {
  const [selected, setSelected] = useState(false);
  const tap = () => {
    const next = !selected;
    setSelected(next);
    props.onChange?.(next);
  };
  return (
    <div className={styles.row} onClick={tap} data-testid={props.testId} data-selected={props.selectable && selected ? '1' : '0'}>
      <NetImage src={props.images.icon} width={36} height={36} fit="cover" radius={18} errorImage={<span className={styles.rowIconEmpty} />} />
      <div className={styles.rowContent}>{props.children}</div>
      {props.selectable ? (
        <NetImage
          src={selected ? props.images.checked : props.images.unchecked}
          width={18}
          height={18}
          fit="contain"
          errorImage={<span className={styles.checkEmpty} />}
        />
      ) : null}
    </div>
  );
}

/** The appended lines of the chosen templates: a line break and the template's text, for each in order. */
export function appendedTemplateText(templates: readonly { temp: string | null }[], flags: readonly boolean[]): string {
  return templates.map((t, i) => (flags[i] ? `\n${t.temp ?? ''}` : '')).join('');
}

/** The share text with its template chips and the strip that copies it. */
export function ShareCopyTextBox(props: {
  text: string;
  data: ShareData | null;
  onCopy: () => void;
  onAppend: (text: string) => void;
  chipImage: string;
  chipSelectedImage: string;
}): ReactNode {
  const templates: ShareTemplateItem[] = props.data?.share_template ?? [];
  const [flags, setFlags] = useState<boolean[]>(() => templates.map(() => false));
  // A template list of another length starts again with nothing chosen.
  const shown = flags.length === templates.length ? flags : templates.map(() => false);
  if (shown !== flags) setFlags(shown);
  return (
    <div className={styles.copyBox} data-testid="share-copy-box">
      <div className={styles.copyText} data-testid="share-copy-text">
        {props.text}
      </div>
      <div className={styles.chips}>
        {templates.map((t, i) => (
          <button
            key={i}
            type="button"
            className={styles.chipButton}
            onClick={(e) => {
              e.stopPropagation();
              const next = shown.map((f, j) => (j === i ? !f : f));
              setFlags(next);
              props.onAppend(appendedTemplateText(templates, next));
            }}
          >
            <ShareTemplateChip name={t.name} selected={shown[i]} image={props.chipImage} selectedImage={props.chipSelectedImage} />
          </button>
        ))}
      </div>
      <div className={styles.copyDivider} />
      <button
        type="button"
        className={styles.copyStrip}
        onClick={(e) => {
          e.stopPropagation();
          props.onCopy();
        }}
      >
        <ShareTemplateChip name={localizeText('复制文案')} selected={false} />
      </button>
    </div>
  );
}
