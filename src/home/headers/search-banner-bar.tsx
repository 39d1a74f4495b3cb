// The bar of a search-and-banner header: title image, three icons and a search box with a button. Its
// owner hands it the scroll percent on animation frames through `apply`; the bar writes colours, sizes
// and the expanded/collapsed switch straight to its elements, so scrolling never re-renders it.
import { useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { checkJumpPermission, type JumpRecord } from '@/navigation';
import { type Color, colorToCss, parseDoubleOr, parseHexColor, parseHexColorWithAlpha, serverColorWithAlpha } from '@/widgets';
import { alphaOf } from '@/widgets';
import { barAlpha, BUTTON_WIDTH, contentHeight, easedPercent, searchBoxRight } from './header-math';
import { imageTextItemToMap, searchBarStyleToMap, type HeaderIconItem, type SearchBannerHeaderModule } from './search-banner-record';
import styles from './headers.module.css';

export interface SearchBannerBarHandle {
  apply(p: number): void;
}

export type BarVariant = 'immersive' | 'rank';

function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0x00ffffff)) >>> 0;
}

function openSearch(record: SearchBannerHeaderModule): void {
  const css = record.search_css;
  if (!css) return;
  const map = { ...searchBarStyleToMap(css), default_pvd: record.jump_type };
  void checkJumpPermission(css, map);
}

function openIcon(item: HeaderIconItem): void {
  void checkJumpPermission(item as JumpRecord, imageTextItemToMap(item));
}

/** A network picture; an empty image text gives an empty box of the same size, never a broken image. */
export function Picture(props: { src: string | null | undefined; className?: string; height?: number; onClick?: () => void }): ReactNode {
  const height = props.height ? `${props.height}px` : undefined;
  const className = [props.src ? '' : styles.emptyPicture, props.className ?? '', height ? styles.sized : ''].filter(Boolean).join(' ') || undefined;
  if (!props.src) return <span className={className} style={{ '--picture-height': height } as CSSProperties} onClick={props.onClick} />;
  return <img className={className} src={props.src} alt="" style={{ '--picture-height': height } as CSSProperties} onClick={props.onClick} />;
}

const ICON_SLOTS = ['right_icon3', 'right_icon4', 'right_icon5'] as const;

export function SearchBannerBar(props: {
  record: SearchBannerHeaderModule | null;
  variant: BarVariant;
  topInset: number;
  handleRef: Ref<SearchBannerBarHandle>;
}): ReactNode {
  const { record, variant, topInset } = props;
  const bar = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const search = useRef<HTMLDivElement | null>(null);
  const button = useRef<HTMLDivElement | null>(null);
  const css = record?.search_css ?? null;
  const slide = variant === 'rank' ? parseHexColorWithAlpha(record?.slide_bg_color) : parseHexColor(record?.slide_bg_color);
  const slideBorder = serverColorWithAlpha(css?.slide_border_color ?? '#ffffff');
  const border = serverColorWithAlpha(css?.border_color ?? '#ffffff');

  useImperativeHandle(
    props.handleRef,
    () => ({
      apply(p: number) {
        const e = easedPercent(p);
        const wide = p > 0.5;
        const root = bar.current;
        if (!root) return;
        root.dataset.percent = p.toFixed(3);
        root.dataset.wide = wide ? '1' : '0';
        root.style.backgroundColor = colorToCss(withAlpha(slide, barAlpha(p, alphaOf(slide), variant)));
        if (content.current) content.current.style.height = `${contentHeight(e)}px`;
        if (search.current) {
          search.current.style.right = `${searchBoxRight(p)}px`;
          search.current.style.borderColor = wide ? slideBorder : border;
        }
        if (button.current) {
          button.current.style.opacity = String(e);
          button.current.style.width = `${BUTTON_WIDTH * e}px`;
        }
      },
    }),
    [slide, slideBorder, border, variant],
  );

  const side = parseDoubleOr(record?.left_right_margin ?? null, 12.5);
  const radius = (k: 'top_left_radius' | 'top_right_radius' | 'bottom_left_radius' | 'bottom_right_radius') => parseDoubleOr(record?.[k] ?? null);
  return (
    <div
      ref={bar}
      className={styles.bar}
      data-search-banner-bar={variant}
      data-wide="1"
      data-percent="1.000"
      style={
        {
          '--bar-max-height': `${variant === 'rank' ? 88 + topInset : 200}px`,
          '--bar-padding-top': `${topInset}px`,
          '--bar-side': `${side}px`,
          '--bar-radius': `${radius('top_left_radius')}px ${radius('top_right_radius')}px ${radius('bottom_right_radius')}px ${radius('bottom_left_radius')}px`,
          // Repainted on every scroll frame (apply), so it stays a plain property.
          backgroundColor: colorToCss(withAlpha(slide, barAlpha(1, alphaOf(slide), variant))),
        } as CSSProperties
      }
    >
      <div ref={content} className={styles.content} style={{ height: contentHeight(1) }} data-bar-content="">
        <div className={styles.topRow}>
          <div className={styles.title}>
            <Picture src={record?.left_title_img} height={variant === 'rank' ? 23 : 32} />
          </div>
          <div className={styles.icons}>
            {ICON_SLOTS.map((slot) => {
              const item = record?.[slot] ?? null;
              return (
                <button
                  key={slot}
                  type="button"
                  className={styles.icon}
                  aria-label={item?.name ?? slot}
                  data-header-icon={slot}
                  onClick={() => item && openIcon(item)}
                >
                  <Picture className={styles.wide} src={item?.image} />
                  <Picture className={styles.glide} src={item?.glide_image} />
                </button>
              );
            })}
          </div>
        </div>
        <div
          ref={search}
          role="button"
          className={styles.search}
          data-search-box=""
          onClick={() => record && openSearch(record)}
          style={
            {
              '--search-bottom': `${variant === 'rank' ? 3 : 3.5}px`,
              '--search-bg': serverColorWithAlpha(css?.bg_color ?? '#ffffff'),
              // Repainted on every scroll frame (apply), so it stays a plain property.
              borderColor: slideBorder,
            } as CSSProperties
          }
        >
          {css?.search_img ? <img className={styles.searchIcon} src={css.search_img} alt="" /> : <span className={styles.searchIcon} />}
          <span className={styles.hint} style={{ '--hint-color': serverColorWithAlpha(css?.tip_text_color ?? '#ffffff') } as CSSProperties}>
            {css?.tip_text ?? ''}
          </span>
          <div
            ref={button}
            className={styles.button}
            data-search-button=""
            style={
              {
                // Resized on every scroll frame (apply), so it stays a plain property.
                width: BUTTON_WIDTH,
                '--button-bg': serverColorWithAlpha(css?.btn_bg_color ?? '#ffffff'),
                '--button-color': serverColorWithAlpha(css?.btn_text_color ?? '#ffffff'),
              } as CSSProperties
            }
          >
            {css?.btn_text ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
}

type VariantBarProps = { record: SearchBannerHeaderModule | null; topInset: number; handleRef: Ref<SearchBannerBarHandle> };

/** The immersive home header's bar: bar colour read alpha first, at most 200 high. */
export function ImmersiveSearchBar(props: VariantBarProps): ReactNode {
  return <SearchBannerBar {...props} variant="immersive" />;
}

/** The scroll-faded header's bar: colour read alpha last, clear until p drops below 0.99, at most 88 + S high. */
export function RankHeaderSearchBar(props: VariantBarProps): ReactNode {
  return <SearchBannerBar {...props} variant="rank" />;
}
