// The level pill drawn next to a person's name (inviters, fans, order cards), styled by the server's
// level tag list. The list is process-wide and kept by the level upgrade style; badges only read it.
import type { ReactNode, CSSProperties } from 'react';
import { cachedLevelTags, type LevelTagStyle } from '@/account';
import { NetImage, serverColorWithAlpha } from '@/widgets';
import styles from './level-badge.module.css';

export { loadUpgradeStyle } from '@/account';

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
  const tag = chooseLevelTag(cachedLevelTags(), levelId);
  if (!tag) return null;
  return (
    <span className={styles.badge} data-testid="level-badge">
      <span
        className={styles.pill}
        style={{ '--pill-image': tag.tag_level_bg_img ? `url(${JSON.stringify(tag.tag_level_bg_img)})` : undefined } as CSSProperties}
      >
        <span
          className={`${styles.name} ${styles.tagLevelColor}`}
          style={{ '--tag-level-color': serverColorWithAlpha(tag.tag_level_color ?? '') } as CSSProperties}
        >
          {levelName}
        </span>
      </span>
      {tag.tag_level_img ? (
        <NetImage src={tag.tag_level_img} width={20} height={20} fit="contain" className={styles.icon} errorImage={null} placeholder={null} />
      ) : null}
    </span>
  );
}

/** What callers pass as the level id: the person's integer level as text, null when missing. */
export const levelIdText = (id: number | null | undefined): string | null => (id === null || id === undefined ? null : String(id));
