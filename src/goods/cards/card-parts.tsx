// Pieces both platform goods cards draw: the picture with its placeholder, the image overlays, the
// provider label and the shop line.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isEmptyValue } from '@/core/utils';
import { type ImageFit, NetImage, serverColor } from '@/widgets';
import occupationMap from '@/assets/brindle_oakum_pavane/images/occupation_map/occupation_map.png';
import type { GoodsCardStyle, ProviderLabelStyle } from '../card-style';
import type { GoodsRecord } from '../records';
import styles from './goods-card.module.css';

export { occupationMap };

const placeholder = <img src={occupationMap} alt="" className={styles.placeholder} draggable={false} />;

/** A goods picture that shows our placeholder while it loads and when it fails. */
export function GoodsPicture(props: {
  src: string | null;
  width: number | string;
  height?: number | string;
  fit: ImageFit;
  radius: string;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  return (
    <NetImage
      src={props.src ?? ''}
      width={props.width}
      height={props.height}
      fit={props.fit}
      placeholder={placeholder}
      errorImage={placeholder}
      className={props.className}
      block
      style={{ borderRadius: props.radius, ...props.style }}
      testId="goods-picture"
    />
  );
}

/** A small picture that leaves an empty box of its size (in `emptyStyle` when given) when it has no address or fails. */
export function SmallImage({ src, className, emptyStyle }: { src: string | null | undefined; className?: string; emptyStyle?: CSSProperties }): ReactNode {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  if (isEmptyValue(src) || failed) return <span className={className ? `${styles.emptyImage} ${className}` : styles.emptyImage} style={emptyStyle} />;
  return <img src={src ?? ''} alt="" loading="lazy" decoding="async" className={className} onError={() => setFailed(true)} draggable={false} />;
}

export function ImageOverlays({ goods, style }: { goods: GoodsRecord; style: GoodsCardStyle }): ReactNode {
  return (
    <>
      <span className={styles.overlayPill} data-testid="overlay-pill">
        {!isEmptyValue(style.play_img_url) && (
          <span className={`${styles.smallIcon16} ${styles.heightFitBox}`}>
            <SmallImage src={style.play_img_url} className={styles.fitHeight} />
          </span>
        )}
        <span className={styles.overlayText}>{goods.inorder_count ?? ''}</span>
      </span>
      {!isEmptyValue(style.bottom_left_img_url) && (
        <span className={`${styles.overlayBottom} ${styles.heightFitBox}`} data-testid="overlay-bottom">
          <SmallImage src={style.bottom_left_img_url} className={styles.fitHeight} />
        </span>
      )}
    </>
  );
}

/** The first provider style for the goods' platform. */
export function providerStyleFor(goods: GoodsRecord, style: GoodsCardStyle): ProviderLabelStyle | null {
  return (style.providers ?? []).find((p) => p.type === goods.provider) ?? null;
}

export interface ProviderLabelDefaults {
  fontSize: number;
  nameColor: string;
  bgColor: string;
}

export const GRID_PROVIDER: ProviderLabelDefaults = { fontSize: 10, nameColor: '#ff4242', bgColor: '#ffffff' };
export const ROW_PROVIDER: ProviderLabelDefaults = { fontSize: 9, nameColor: '#FFFFFF', bgColor: '#FF4242' };

export function ProviderLabel({ goods, style, defaults }: { goods: GoodsRecord; style: GoodsCardStyle; defaults: ProviderLabelDefaults }): ReactNode {
  if (isEmptyValue(goods.provider_name)) return null;
  const matched = providerStyleFor(goods, style);
  if (style.providers_type === 'img') {
    return (
      <span className={styles.providerImage} data-testid="provider-label">
        <SmallImage src={matched?.provider_img} className={styles.icon15} />
      </span>
    );
  }
  const name = isEmptyValue(matched?.provider_name_color) ? defaults.nameColor : matched?.provider_name_color;
  const bg = isEmptyValue(matched?.provider_bg_color) ? defaults.bgColor : matched?.provider_bg_color;
  return (
    <span
      className={styles.providerText}
      data-testid="provider-label"
      style={{ fontSize: defaults.fontSize, color: serverColor(name), backgroundColor: serverColor(bg) }}
    >
      {goods.provider_name}
    </span>
  );
}

export function titleTextStyle(style: GoodsCardStyle): CSSProperties {
  return { color: serverColor(style.title_color), fontWeight: style.is_title_bold === '1' ? 500 : 400 };
}

export function ShopLine({ goods, style, nameDefault }: { goods: GoodsRecord; style: GoodsCardStyle; nameDefault?: string }): ReactNode {
  if (isEmptyValue(goods.shop_name)) return null;
  const color = isEmptyValue(style.shop_name_color) && nameDefault ? nameDefault : style.shop_name_color;
  return (
    <div className={styles.shopLine} data-testid="shop-line">
      <span className={`${styles.shopIcon} ${styles.heightFitBox}`} data-testid="shop-icon">
        <SmallImage src={style.shop_icon} className={styles.fitHeight} />
      </span>
      <span className={styles.shopName} style={{ color: serverColor(color) }}>
        {goods.shop_name}
      </span>
    </div>
  );
}
