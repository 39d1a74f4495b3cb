// The picture-link module: one picture in a rounded, coloured box whose tap opens the module's jump.
// Also the small pieces module pages draw while their content loads.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { decodeMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { logError } from '@/core/log';
import { checkJumpPermission, readSkipRecord } from '@/navigation';
import { NetImage, parseDoubleOr, serverColor, ShimmerBox } from '@/widgets';
import { SimpleModuleFactory, type ModuleEntryMap } from '@/modules/registry/module-registry';
import styles from './picture-link.module.css';

const { text } = field;

/** The module's `data`: every key a text (another JSON type fails the read and the module shows nothing). */
export const PictureLinkStyleTable = recordTable('PictureLinkStyle', {
  name: text(),
  desc: text(),
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  bg_color: text(),
  bg_image: text(),
  bg_image_url: text(),
  skip_identifier: text(),
  skip_name: text(),
  required_login: text(),
  required_taobao_auth: text(),
  is_jump: text(),
  cate_tag: text(),
});
export type PictureLinkStyle = RecordOf<typeof PictureLinkStyleTable>;
export const readPictureLinkStyle = PictureLinkStyleTable.read;
export const pictureLinkStyleToMap = PictureLinkStyleTable.write;

/** The tap: the style's own map is the jump's data map, and the jump record is read from it. */
export function openPictureLink(style: PictureLinkStyle): Promise<void> {
  const map = pictureLinkStyleToMap(style);
  return checkJumpPermission(readSkipRecord(map), map);
}

function readEntryStyle(entry: ModuleEntryMap): PictureLinkStyle | null {
  try {
    return readPictureLinkStyle(decodeMap(entry.data, 'data'));
  } catch (error) {
    logError(`picture link data: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

export function PictureLinkModule(props: { entry: ModuleEntryMap }): ReactNode {
  const style = useMemo(() => readEntryStyle(props.entry), [props.entry]);
  if (!style) return null;
  const n = (v: string | null) => parseDoubleOr(v, 0);
  const side = n(style.left_right_margin);
  return (
    <div className={styles.outer} style={{ '--pl-padding': `${n(style.top_margin)}px ${side}px 0` } as CSSProperties} data-picture-link="">
      <div
        role="button"
        tabIndex={0}
        className={styles.box}
        style={
          {
            '--pl-radius': `${n(style.top_left_radius)}px ${n(style.top_right_radius)}px ${n(style.bottom_right_radius)}px ${n(style.bottom_left_radius)}px`,
            '--pl-bg': serverColor(style.bg_color),
          } as CSSProperties
        }
        onClick={() => void openPictureLink(style)}
      >
        <NetImage src={style.bg_image ?? ''} width="100%" fit="fitWidth" className={styles.picture} />
      </div>
    </div>
  );
}

export const pictureLinkFactory = new SimpleModuleFactory((entry) => <PictureLinkModule entry={entry} />);

/** The icon-grid placeholder: 10 round cells in 5 columns, 153 high. */
export function IconGridPlaceholder(): ReactNode {
  return (
    <div className={styles.iconGrid} data-icon-grid-placeholder="">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.iconCell}>
          <ShimmerBox width={40} height={40} radius={20} />
        </div>
      ))}
    </div>
  );
}

/** The bar placeholder: one rounded bar 30 high. */
export function BarPlaceholder(): ReactNode {
  return (
    <div className={styles.bar} data-bar-placeholder="">
      <ShimmerBox height={30} radius={8} />
    </div>
  );
}

export const iconGridPlaceholderFactory = new SimpleModuleFactory(() => <IconGridPlaceholder />);
export const barPlaceholderFactory = new SimpleModuleFactory(() => <BarPlaceholder />);

/** An image of a given size, or an empty box of that size when there is no address. */
export function ImageOrBlank(props: { url: string | null | undefined; width: number; height: number }): ReactNode {
  if (!props.url)
    return (
      <div
        className={styles.blank}
        style={{ '--blank-width': `${props.width}px`, '--blank-height': `${props.height}px` } as CSSProperties}
        data-image-blank=""
      />
    );
  return <NetImage src={props.url} width={props.width} height={props.height} />;
}
