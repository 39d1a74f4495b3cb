// Writers of the flash-sale module record, its sessions and its label styles; the readers live with the
// other goods-list records. Every plain key is written, null included; `skip`, `list_style` and
// `discount_btn` only when present.
import { textOf, type JsonMap } from '@/core/json-read';
import type { FlashSaleSession } from './list-logic';
import type { FlashSaleModule, LabelStyle } from './list-records';

type Texts<K extends string> = { [P in K]: string | null };

function texts<K extends string>(record: Texts<K>, keys: readonly K[], out: JsonMap = {}): JsonMap {
  for (const k of keys) out[k] = record[k] ?? null;
  return out;
}

const SESSION_KEYS = ['start_time', 'end_time', 'data_source_id', 'is_show'] as const;
const LABEL_KEYS = ['name', 'text', 'type', 'text_color', 'bg_color', 'is_show'] as const;

export function flashSaleSessionToMap(session: FlashSaleSession): JsonMap {
  return texts(session, SESSION_KEYS);
}

export function labelStyleToMap(label: LabelStyle): JsonMap {
  return texts(label, LABEL_KEYS);
}

export function flashSaleModuleToMap(module: FlashSaleModule): JsonMap {
  const out = texts(module, ['name', 'desc']);
  if (module.skip) out.skip = { is_to_app: textOf(module.skip.is_to_app), cate_tag: textOf(module.skip.cate_tag) };
  texts(
    module,
    [
      'module_type',
      'module_key',
      'is_top_margin',
      'is_left_right_margin',
      'is_show',
      'top_margin',
      'left_right_margin',
      'top_left_radius',
      'top_right_radius',
      'bottom_left_radius',
      'bottom_right_radius',
      'bg_color',
      'data_source_id',
      'goods_num',
      'countdown_component_bg_color',
      'countdown_bg_color',
      'countdown_text_color',
      'title_image',
      'title_image_url',
    ],
    out,
  );
  out.module_key_id = module.module_key_id;
  if (module.list_style) out.list_style = module.list_style.map(flashSaleSessionToMap);
  if (module.discount_btn) out.discount_btn = module.discount_btn.map(labelStyleToMap);
  return texts(module, ['goods_price_color', 'goods_original_price_color', 'goods_title_text_color'], out);
}
