// The integral-ratio discount and integral kinds' settings record for the shared settings page: the
// "积分设置" row opens the ratio groups, the usage notes are replaced whole, and the body is the kind's
// own. Opened with the detail the caller holds, or the id alone; the integral kind names its coin and
// its content pages' words.
import type { ReactNode } from 'react';
import type { PageProps } from '@/toolkit';
import type { SchemeKind } from '../kinds';
import { SchemeSettingsPage, type SchemeSettingsRecord } from '../shared/scheme-settings-page';
import type { UsageNotesLook, UsageNotesSheets } from '../shared/usage-notes-page';
import type { SchemeContentSpec } from '../shared/scheme-content';
import { openRatioGroups } from './ratio-groups';
import { checkDiscountSettings, checkRatioSettingsInPlace } from './discount-settings';
import { ratioDraftsOfEntries, ratioEntriesOfDrafts, type RatioSchemeData } from './records';

export function ratioSchemeSettings(args: Record<string, unknown>): SchemeSettingsRecord<RatioSchemeData> {
  const kind = args.kind as SchemeKind<RatioSchemeData>;
  const coin = (args.coin as string | undefined) ?? '积分';
  const content = args.content as SchemeContentSpec | undefined;
  // The integral kind edits its scheme in place, hides the keyboard on every tap and opens the notes
  // from anywhere on their card.
  const inPlace = args.inPlace === true;
  return {
    testId: (args.testId as string | undefined) ?? 'discount-scheme-settings',
    contentsLabel: `${coin}设置`,
    // only the integral kind names the server's coin; the discount kind's "积分" is its own word
    coin: kind.key === 'integral' && typeof args.coin === 'string' ? args.coin : undefined,
    contentCount: (s) => s?.ratio_list?.length ?? 0,
    editContents: async (s) => {
      const drafts = await openRatioGroups(kind, ratioDraftsOfEntries(s?.ratio_list ?? null), content);
      if (!drafts) return null;
      // The integral kind writes the returned contents into the held scheme itself (the detail page that
      // opened this one holds the same record).
      return inPlace
        ? (held) => {
            held.ratio_list = ratioEntriesOfDrafts(drafts);
            return held;
          }
        : (held) => ({ ...held, ratio_list: ratioEntriesOfDrafts(drafts) });
    },
    // the discount kind hides the keyboard before its switches and sheets and opens the notes from their card too
    blurFirst: inPlace || args.blurFirst === true,
    notesCard: inPlace || args.notesCard === true,
    notesSheets: args.sheets as UsageNotesSheets | undefined,
    notesWhole: args.notesWhole === true,
    notesLook: args.notesLook as UsageNotesLook | undefined,
    withNotes: inPlace
      ? (s, notes) => {
          s.need_to_know = notes;
          return s;
        }
      : (s, notes) => ({ ...s, need_to_know: notes }),
    check: (s, d) => (inPlace ? checkRatioSettingsInPlace(s, d, coin) : checkDiscountSettings(s, d, coin)),
    saveLine: args.saveLine as string | undefined,
    loadingUntilDetail: args.loadingUntilDetail === true,
    write: (s) => kind.codec.write(s),
  };
}

// The three settings pages are one screen: the ratio scheme's settings, read from the route's arguments.
function RatioSchemeSettingsPage(props: PageProps): ReactNode {
  return <SchemeSettingsPage {...props} settings={ratioSchemeSettings(props.route.args)} />;
}

/** The integral-ratio discount scheme's settings. */
// Also known as SchemeActivityFormPage.
export function DiscountSchemeSettingsPage(props: PageProps): ReactNode {
  return <RatioSchemeSettingsPage {...props} />;
}

/** A joined official integral scheme's settings in the local store. */
export function IntegralSchemeSettingsPage(props: PageProps): ReactNode {
  return <RatioSchemeSettingsPage {...props} />;
}

/** A joined official integral scheme's settings in the online store. */
export function OfficialSchemeSettingsPage(props: PageProps): ReactNode {
  return <RatioSchemeSettingsPage {...props} />;
}
