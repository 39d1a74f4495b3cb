// The personal-centre module factories; this file loads with the first page that shows one of them.
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/log';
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

/** The page body draws the image of this entry behind the list; the module itself holds the page's background view. */
export const profileBackgroundFactory: ModuleFactory = new SimpleModuleFactory((entry) => {
  debugPrint(`profile_background ${readModuleEntry(entry).mod_id ?? ''}`);
  return <MineHeaderBackground />;
});
