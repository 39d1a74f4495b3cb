// The answers of the common-prosperity team: the figures of one tab and the page's banner. Every scalar is
// a text; a value of another JSON type fails the read (the page keeps what it had).
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { JumpRecordTable } from '@/navigation/jump-record';

const { text, listBy, record } = field;

export const PlatoonFigureCellTable = recordTable('PlatoonFigureCell', { name: text(), unit: text(), value: text() });
export type PlatoonFigureCell = RecordOf<typeof PlatoonFigureCellTable>;
export const readPlatoonFigureCell: (json: unknown) => PlatoonFigureCell = PlatoonFigureCellTable.read;

// A list the server left out stays out of the map form.
export const PlatoonFigureGroupTable = recordTable('PlatoonFigureGroup', {
  title: text(),
  list: listBy('PlatoonFigureCell', readPlatoonFigureCell, PlatoonFigureCellTable.write).omitWhenAbsent(),
});
export type PlatoonFigureGroup = RecordOf<typeof PlatoonFigureGroupTable>;
export const readPlatoonFigureGroup: (json: unknown) => PlatoonFigureGroup = PlatoonFigureGroupTable.read;

export const PlatoonTeamSummaryTable = recordTable('PlatoonTeamSummary', {
  list: listBy('PlatoonFigureGroup', readPlatoonFigureGroup, PlatoonFigureGroupTable.write).omitWhenAbsent(),
  all_count: text(),
  has_parent: text(),
  parent_headimg: text(),
  parent_invite_code: text(),
  parent_nickname: text(),
  parent_phone: text(),
});
export type PlatoonTeamSummary = RecordOf<typeof PlatoonTeamSummaryTable>;
export const readPlatoonTeamSummary = PlatoonTeamSummaryTable.read;

/**
 * A banner picture: the picture, its own jump keys (read from the item's map) and the jump its tap opens;
 * the writer puts `skip` last, null when absent.
 */
export const TeamBannerItemTable = recordTable('TeamBannerItem', { img: text(), ...JumpRecordTable.fields, skip: record(JumpRecordTable) });
export type TeamBannerItem = RecordOf<typeof TeamBannerItemTable>;
export const imageSkipItemToMap = TeamBannerItemTable.write;
export const readTeamBannerItem = TeamBannerItemTable.read;

export const PublicTeamBannerTable = recordTable('PublicTeamBanner', {
  banner: listBy('TeamBannerItem', readTeamBannerItem, imageSkipItemToMap).omitWhenAbsent(),
});
export type PublicTeamBanner = RecordOf<typeof PublicTeamBannerTable>;
export const readPublicTeamBanner = PublicTeamBannerTable.read;
