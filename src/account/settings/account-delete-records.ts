// The account deletion page's style: the tips card and the two buttons ("buttom", spelled so).
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';

type Texts<K extends string> = { [P in K]: string | null };
const text = (v: unknown) => textOf(v, { booleans: false });
function textsOf<K extends string>(m: JsonMap, keys: readonly K[]): Texts<K> {
  const out = {} as Texts<K>;
  for (const key of keys) out[key] = text(m[key]);
  return out;
}

export type DeleteTipLine = Texts<'text' | 'color'>;
export type DeleteButtonStyle = Texts<'text' | 'text_color' | 'bg_color'>;
export type DeleteTipsStyle = Texts<'bg_color' | 'title' | 'title_color' | 'subtitle' | 'subtitle_color'> & { text_list: DeleteTipLine[] | null };
export interface AccountDeleteStyle extends Texts<'app_bar_name' | 'app_bar_name_color' | 'app_bar_bg_color' | 'bg_color'> {
  tips: DeleteTipsStyle | null;
  buttom: { left: DeleteButtonStyle | null; right: DeleteButtonStyle | null } | null;
}

const button = (v: unknown): DeleteButtonStyle | null => (isMap(v) ? textsOf(v, ['text', 'text_color', 'bg_color'] as const) : null);

export function readAccountDeleteStyle(m: JsonMap): AccountDeleteStyle {
  const tips = isMap(m.tips) ? m.tips : null;
  const buttons = isMap(m.buttom) ? m.buttom : null;
  return {
    ...textsOf(m, ['app_bar_name', 'app_bar_name_color', 'app_bar_bg_color', 'bg_color'] as const),
    tips: tips
      ? {
          ...textsOf(tips, ['bg_color', 'title', 'title_color', 'subtitle', 'subtitle_color'] as const),
          text_list: tips.text_list === null || tips.text_list === undefined ? null : listOf(tips.text_list).filter(isMap).map((l) => textsOf(l, ['text', 'color'] as const)),
        }
      : null,
    buttom: buttons ? { left: button(buttons.left), right: button(buttons.right) } : null,
  };
}

export const DELETE_CONFIRM_TEXT = '确认注销';

/** Only the exact text confirms: no blank around it. */
export function confirmsDeletion(typed: string): boolean {
  return typed === DELETE_CONFIRM_TEXT;
}
