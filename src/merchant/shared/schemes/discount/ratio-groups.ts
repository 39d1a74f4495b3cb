// The ratio kinds' doors to the shared content pages: "添加内容" for one group, "内容列表" for all. The
// kind is passed in, so the integral kinds open the same pages on their own paths.
import type { SchemeKind } from '../kinds';
import { openSchemeContentEditor, openSchemeContentList, type SchemeContentSpec } from '../shared/scheme-content';
import type { RatioDraft } from '../shared/ratio-drafts';

/** `RatioGroupEditorPage`: the group edited on a copy; nothing when left by the back key. */
export function openRatioGroupEditor<S>(kind: SchemeKind<S>, group: RatioDraft | null): Promise<RatioDraft | undefined> {
  return openSchemeContentEditor(kind, group);
}

/** `RatioGroupListPage` on the caller's groups themselves; answers with them however it is left. */
export function openRatioGroups<S>(kind: SchemeKind<S>, groups: RatioDraft[], spec?: SchemeContentSpec): Promise<RatioDraft[] | undefined> {
  return openSchemeContentList(kind, groups, spec);
}
