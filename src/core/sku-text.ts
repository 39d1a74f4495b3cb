// The shown specification of an ordered goods line, read from the JSON text the order answers carry.
import { logDebug } from '@/core/log/console';
import { anyAsText, isMap } from './json-read';

/**
 * The shown specification of a goods line. The server sends it as JSON text of [{name, value}]; text that
 * is not such a list reads as no specification (logged) rather than losing the whole order. Each entry
 * ends with `separator` (three blanks unless given).
 */
export function buildSkuText(raw: unknown, separator = '   '): string {
  if (raw === null || raw === undefined) return '';
  let list: unknown = raw;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return '';
    try {
      list = JSON.parse(raw);
    } catch {
      logDebug('order goods: sku_text is not JSON');
      return '';
    }
  }
  if (!Array.isArray(list)) {
    logDebug('order goods: sku_text is not a list');
    return '';
  }
  let out = '';
  for (const entry of list) {
    const m = isMap(entry) ? entry : {};
    out += `${anyAsText(m.name) ?? ''}:${anyAsText(m.value) ?? ''}${separator}`;
  }
  return out;
}
