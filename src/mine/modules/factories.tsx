// The personal-centre module factories; this file loads with the first page that shows one of them.
import type { ReactNode } from 'react';
import { debugPrint, logError } from '@/core/log';
import { isMap } from '@/core/json-read';
import { decodeJson } from '@/core/utils';
import { readModuleEntry, SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { GreetingHeaderModule } from './greeting-header';
import { MemberInfoModule } from './member-info';
import { MemberInfoAppBar } from './member-info-app-bar';
import { MineHeaderBackground } from './header-background';
import styles from './member.module.css';

export const greetingHeaderFactory: ModuleFactory = new SimpleModuleFactory((entry) => <GreetingHeaderModule entry={entry} />);

/** `IndexHeaderImageView`: what a custom item page pins for an `index_header_img` entry, the greeting header of that entry. */
export function IndexHeaderImageView({ entry }: { entry: ModuleEntryMap }): ReactNode {
  return (
    <div className={styles.headerImageView}>
      <GreetingHeaderModule entry={entry} />
    </div>
  );
}

export const memberInfoFactory: ModuleFactory = new SimpleModuleFactory((entry) => <MemberInfoModule entry={entry} />);

/** The member header's pinned header: the collapsing member-info app bar of the module entry. */
export function MemberHeaderDelegate({ entry }: { entry: ModuleEntryMap }): ReactNode {
  return <MemberInfoAppBar entry={entry} />;
}

/** One pinned header (50 plus the status inset once collapsed). */
export const memberInfoAppBarFactory: ModuleFactory = {
  producesSlivers: true,
  buildWidgets: (entry: ModuleEntryMap): ReactNode[] => [<MemberHeaderDelegate key="appbar_member_info" entry={entry} />],
};

/**
 * Its `data` must be JSON text of an object: it is decoded once when the module is made and nothing is
 * kept but the entry. Anything else is logged as an error with its stack; the module is made all the same.
 */
function checkProfileBackgroundData(entry: ModuleEntryMap): void {
  try {
    const data = entry.data;
    if (typeof data !== 'string') throw new TypeError('profile_background: data is not JSON text');
    if (!isMap(decodeJson(data))) throw new TypeError('profile_background: data is not a JSON object');
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
  }
}

/** The page body draws the image of this entry behind the list; the module itself holds the page's background view. */
export const profileBackgroundFactory: ModuleFactory = new SimpleModuleFactory((entry) => {
  checkProfileBackgroundData(entry);
  debugPrint(`profile_background ${readModuleEntry(entry).mod_id ?? ''}`);
  return <MineHeaderBackground />;
});
