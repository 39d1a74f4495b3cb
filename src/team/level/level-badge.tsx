// The level pill drawn next to a person's name (inviters, fans, order cards), styled by the server's
// level tag list. The list is process-wide: the level upgrade style fills it, badges only read it.
import type { ReactNode } from 'react';
import { isMap, listField } from '@/core/json-read';
import { logError } from '@/core/log';
import { decodeJson } from '@/core/utils';
import { isSuccessResponse, sendRequest } from '@/platform/http';
import { colorToCss, NetImage, parseHexColorWithAlpha } from '@/widgets';
import { readLevelTagStyle, type LevelTagStyle } from '../new-team/records';
import styles from './level-badge.module.css';

let cachedLevelTags: LevelTagStyle[] | null = null;

/** The level tag list, null while no level style has been loaded. */
export function getCachedLevelTags(): readonly LevelTagStyle[] | null {
  return cachedLevelTags;
}

export function setCachedLevelTags(tags: LevelTagStyle[] | null): void {
  cachedLevelTags = tags;
}

export const UPGRADE_STYLE_PATH = '/api/v1/getNewUpGradeStyle';

/**
 * Fetches the level upgrade style and keeps its level tags, then calls `done` so a page can redraw its
 * badges. A failure (or an answer without the style text) leaves the list as it was and calls nothing.
 */
export async function loadUpgradeStyle(done: () => void): Promise<void> {
  try {
    const answer = await sendRequest(UPGRADE_STYLE_PATH, { method: 'POST', postData: { data: '' } });
    if (!answer || !isSuccessResponse(answer)) return;
    const style = isMap(answer.style) ? answer.style : isMap(answer.data) && isMap(answer.data.style) ? answer.data.style : null;
    const text = style?.data;
    if (typeof text !== 'string' || text === '') return;
    const record: unknown = decodeJson(text);
    if (!isMap(record)) return;
    cachedLevelTags = listField(record, 'member_tag_setting_style', 'UpgradeStyle', readLevelTagStyle);
    done();
  } catch (error) {
    logError(`e = ${error instanceof Error ? error.message : String(error)}, s = ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}

/**
 * The tag of a level: the last entry with that id (a null id matches an entry without one), else the
 * first entry; null when the list is empty or not loaded.
 */
export function chooseLevelTag(tags: readonly LevelTagStyle[] | null, levelId: string | null): LevelTagStyle | null {
  const list = tags ?? [];
  let found: LevelTagStyle | null = null;
  for (const tag of list) if (tag.id === levelId) found = tag;
  return found ?? list[0] ?? null;
}

/** The badge: the caller's level name on the tag's background with its icon at the left end; nothing without tags. */
export function buildLevelBadge(levelId: string | null, levelName: string): ReactNode {
  const tag = chooseLevelTag(cachedLevelTags, levelId);
  if (!tag) return null;
  return (
    <span className={styles.badge} data-testid="level-badge">
      <span className={styles.pill} style={tag.tag_level_bg_img ? { backgroundImage: `url(${JSON.stringify(tag.tag_level_bg_img)})` } : undefined}>
        <span className={styles.name} style={{ color: colorToCss(parseHexColorWithAlpha(tag.tag_level_color ?? '')) }}>
          {levelName}
        </span>
      </span>
      <NetImage src={tag.tag_level_img} width={20} height={20} fit="contain" className={styles.icon} errorImage={null} placeholder={null} />
    </span>
  );
}

/** What callers pass as the level id: the person's integer level as text, null when missing. */
export const levelIdText = (id: number | null | undefined): string | null => (id === null || id === undefined ? null : String(id));
