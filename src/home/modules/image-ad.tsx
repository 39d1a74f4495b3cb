// The image banners of module pages: the image ad mosaic (`banner`, layouts "banner1" to "banner9") and
// the side panel banner (`new_banner`). Both read their style when they are created with an entry and
// draw nothing but their frame when it cannot be read; every tap goes through the jump gate.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { JsonMap } from '@/core/json-read';
import { checkJumpPermission } from '@/navigation';
import { NetImage, parseDoubleOr, serverColorWithAlpha } from '@/widgets';
import {
  imageAdItemToMap,
  initModuleStyle,
  labelImageItemToMap,
  readImageAdModule,
  readLeftRightListModule,
  type BannerPanel,
  type ImageAdItem,
  type ImageAdModuleStyle,
  type LabelImageItem,
  type SidePanelBannerStyle,
} from '../records';
import { cellRatio, imageAdLayout } from './image-ad-layout';
import styles from './home-modules.module.css';

interface FrameStyle {
  top_margin: string | null;
  left_right_margin: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
  bg_color: string | null;
}

/** The banners' frame: top margin, 12.5 at the sides unless given, clipped corners, the background. */
export function bannerFrameStyle(style: FrameStyle): CSSProperties {
  const side = parseDoubleOr(style.left_right_margin, 12.5);
  const r = (t: string | null) => parseDoubleOr(t, 0);
  return {
    margin: `${parseDoubleOr(style.top_margin, 0)}px ${side}px 0 ${side}px`,
    borderRadius: `${r(style.top_left_radius)}px ${r(style.top_right_radius)}px ${r(style.bottom_right_radius)}px ${r(style.bottom_left_radius)}px`,
    background: serverColorWithAlpha(style.bg_color ?? ''),
  };
}

function BannerFrame(props: { module: string; style: FrameStyle | null; children?: ReactNode }): ReactNode {
  if (!props.style) return <div data-module={props.module} data-module-empty="" />;
  return (
    <div data-module={props.module} className={`${styles.frame} ${styles.clip}`} style={bannerFrameStyle(props.style)}>
      {props.children}
    </div>
  );
}

function openImageAd(item: ImageAdItem): void {
  void checkJumpPermission(item, imageAdItemToMap(item));
}

type CellShape = 'slot' | 'natural';

/** One tappable image. A slot keeps the item's ratio (its own shape without one); a missing item leaves an empty place. */
function AdCell(props: { item: ImageAdItem | null; shape: CellShape; squareWhenMissing?: boolean }): ReactNode {
  const { item, shape } = props;
  if (!item) return <div data-image-ad-missing="" style={props.squareWhenMissing ? { aspectRatio: '1' } : undefined} />;
  const ratio = shape === 'slot' ? cellRatio(item.ratio) : null;
  const boxed = ratio !== null;
  return (
    <button
      type="button"
      className={styles.cell}
      data-image-ad-cell={item.location_type ?? ''}
      data-ratio={boxed ? String(ratio) : undefined}
      aria-label={item.name || undefined}
      style={boxed ? { aspectRatio: String(ratio) } : undefined}
      onClick={() => openImageAd(item)}
    >
      <NetImage src={item.img} width="100%" height={boxed ? '100%' : 'auto'} fit={boxed ? 'fill' : 'fitWidth'} className={styles.block} />
    </button>
  );
}

export function ImageAdContent(props: { style: ImageAdModuleStyle }): ReactNode {
  const { style } = props;
  if (!style.list_style || style.list_style.length === 0) return null;
  const layout = imageAdLayout(style);
  switch (layout.kind) {
    case 'leftSingle':
      return (
        <div className={styles.split} data-image-ad-layout="banner3">
          <div className={styles.half}>
            <AdCell item={layout.left} shape="slot" squareWhenMissing />
          </div>
          <div className={styles.stack}>
            {layout.right.map((item, i) => (
              <div key={i} className={styles.stackCell}>
                <AdCell item={item} shape="slot" />
              </div>
            ))}
          </div>
        </div>
      );
    case 'rightSingle':
      return (
        <div className={styles.split} data-image-ad-layout="banner4">
          <div className={styles.stack}>
            {layout.left.map((item, i) => (
              <div key={i} className={styles.stackCell}>
                <AdCell item={item} shape="slot" />
              </div>
            ))}
          </div>
          <div className={styles.half}>
            <AdCell item={layout.right} shape="slot" squareWhenMissing />
          </div>
        </div>
      );
    case 'leftWide':
      return (
        <div className={styles.split} data-image-ad-layout="banner5">
          <div className={`${styles.half} ${styles.grow4}`}>
            <AdCell item={layout.left} shape="slot" squareWhenMissing />
          </div>
          <div className={`${styles.stack} ${styles.grow6}`}>
            <div className={styles.stackCell}>
              <AdCell item={layout.top} shape="natural" />
            </div>
            <div className={styles.split}>
              {layout.bottom.map((item, i) => (
                <div key={i} className={styles.half}>
                  <AdCell item={item} shape="natural" />
                </div>
              ))}
            </div>
          </div>
        </div>
      );
    default:
      return (
        <div className={styles.row} data-image-ad-layout="row">
          {layout.items.map((item, i) => (
            <div key={i} className={styles.rowCell}>
              <AdCell item={item} shape="slot" />
            </div>
          ))}
        </div>
      );
  }
}

/** `ImageAdModule` (module key `banner`). */
export function ImageAdModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => initModuleStyle(props.entry, readImageAdModule, 'ImageAdModule'), [props.entry]);
  return (
    <BannerFrame module="image-ad" style={style}>
      {style ? <ImageAdContent style={style} /> : null}
    </BannerFrame>
  );
}

// ---- side panel banner ----------------------------------------------------------------------------

function openPanelEntry(item: LabelImageItem): void {
  void checkJumpPermission(item, labelImageItemToMap(item));
}

/** One titled panel: its first two entries as images with captions; a missing entry leaves its place empty. */
export function SidePanel(props: { panel: BannerPanel; side: 'left' | 'right' }): ReactNode {
  const { panel } = props;
  const entries = [panel.list?.[0] ?? null, panel.list?.[1] ?? null];
  const bg = panel.bg_img_url ?? '';
  return (
    <div className={styles.panel} data-banner-panel={props.side} style={bg === '' ? undefined : { backgroundImage: `url(${JSON.stringify(bg)})` }}>
      <div className={styles.panelTitle}>
        <span style={{ color: serverColorWithAlpha(panel.name_color ?? '') }}>{panel.name ?? ''}</span>
        {panel.label_url ? <NetImage src={panel.label_url} height={16} fit="fitHeight" placeholder={null} className={styles.autoWidth} /> : null}
      </div>
      <div className={styles.panelImages}>
        {entries.map((item, i) =>
          item ? (
            <button
              key={i}
              type="button"
              className={styles.panelImage}
              data-panel-entry={i}
              aria-label={item.content || item.name || undefined}
              onClick={() => openPanelEntry(item)}
            >
              <NetImage src={item.img_url} width={62} height={62} fit="fitWidth" />
            </button>
          ) : (
            <span key={i} className={styles.width62} />
          ),
        )}
      </div>
      <div className={styles.panelCaptions}>
        {entries.map((item, i) => (
          <span key={i} className={styles.panelCaption} style={item ? { color: serverColorWithAlpha(item.content_color ?? '') } : undefined}>
            {item?.content ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

export function SidePanelContent(props: { style: SidePanelBannerStyle }): ReactNode {
  const { style } = props;
  if (style.module_type !== 'new_banner_1') return null;
  const left = style.list_style?.left;
  const right = style.list_style?.right;
  if (!left || !right) return null;
  return (
    <div className={styles.panels}>
      <SidePanel panel={left} side="left" />
      <SidePanel panel={right} side="right" />
    </div>
  );
}

/** `SidePanelBannerModule` (module key `new_banner`). */
export function SidePanelBannerModule(props: { entry: JsonMap }): ReactNode {
  const style = useMemo(() => initModuleStyle(props.entry, readLeftRightListModule, 'SidePanelBannerModule'), [props.entry]);
  return (
    <BannerFrame module="side-panel-banner" style={style}>
      {style ? <SidePanelContent style={style} /> : null}
    </BannerFrame>
  );
}
