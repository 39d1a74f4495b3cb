// The member upgrade tip card's record, read once when the card starts.
import { isMap, textFields, type JsonMap } from '@/core/json-read';
import { logError } from '@/core/log';
import { readSkipRecord, type JumpRecord } from '@/navigation';

const HEAD = ['name', 'desc'] as const;
const TAIL = [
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
  'desc_text',
  'desc_text_color',
  'bg_img',
  'bg_img_url',
  'upgrade_icon',
  'upgrade_icon_url',
] as const;

export type UpgradeTipCardRecord = { [K in (typeof HEAD)[number] | (typeof TAIL)[number]]: string | null } & { skip: JumpRecord | null };

export function readUpgradeTipCardRecord(json: unknown): UpgradeTipCardRecord {
  const m = isMap(json) ? json : {};
  const skip = m.skip;
  return {
    ...textFields(m, HEAD, 'UpgradeTipCardRecord'),
    skip: skip === null || skip === undefined ? null : readSkipRecord(skip),
    ...textFields(m, TAIL, 'UpgradeTipCardRecord'),
  };
}

export interface UpgradeTipCardStart {
  /** The decoded `data` map the card keeps beside its record. */
  data: JsonMap;
  record: UpgradeTipCardRecord;
}

/** Decodes the card's `data`; a text that is no JSON object leaves the card without a record (null). */
export function startUpgradeTipCard(module: JsonMap): UpgradeTipCardStart | null {
  const raw = module.data;
  try {
    const decoded: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (!isMap(decoded)) throw new TypeError('data is not a JSON object');
    return { data: decoded, record: readUpgradeTipCardRecord({ ...decoded }) };
  } catch (error) {
    logError('member_upgrade_tip_card', error instanceof Error ? error.message : String(error));
    return null;
  }
}
