// The answers of the common-prosperity team: the figures of one tab and the page's banner.
import { isMap, listField, mapField, textFields, type JsonMap } from '@/core/json-read';
import { jumpRecordToMap, readSkipRecord, type JumpRecord } from '@/navigation';

const L = 'PublicTeam';

export interface PlatoonFigureCell {
  name: string | null;
  unit: string | null;
  value: string | null;
}

export interface PlatoonFigureGroup {
  title: string | null;
  list: PlatoonFigureCell[] | null;
}

export interface PlatoonTeamSummary {
  list: PlatoonFigureGroup[] | null;
  all_count: string | null;
  has_parent: string | null;
  parent_headimg: string | null;
  parent_invite_code: string | null;
  parent_nickname: string | null;
  parent_phone: string | null;
}

export type TeamBannerItem = JumpRecord & { img: string | null; skip: JumpRecord | null };

export interface PublicTeamBanner {
  banner: TeamBannerItem[] | null;
}

export const readPlatoonFigureCell = (m: JsonMap): PlatoonFigureCell => textFields(m, ['name', 'unit', 'value'] as const, L);

export const readPlatoonFigureGroup = (m: JsonMap): PlatoonFigureGroup => ({ title: textFields(m, ['title'] as const, L).title, list: listField(m, 'list', L, readPlatoonFigureCell) });

export function readPlatoonTeamSummary(json: unknown): PlatoonTeamSummary {
  const m = isMap(json) ? json : {};
  return {
    list: listField(m, 'list', L, readPlatoonFigureGroup),
    ...textFields(m, ['all_count', 'has_parent', 'parent_headimg', 'parent_invite_code', 'parent_nickname', 'parent_phone'] as const, L),
  };
}

export function readTeamBannerItem(m: JsonMap): TeamBannerItem {
  return { ...readSkipRecord(m), img: textFields(m, ['img'] as const, L).img, skip: mapField(m, 'skip', L, readSkipRecord) };
}

export const readPublicTeamBanner = (json: unknown): PublicTeamBanner => ({ banner: listField(isMap(json) ? json : {}, 'banner', L, readTeamBannerItem) });

export function teamBannerItemToMap(item: TeamBannerItem): JsonMap {
  const { img, skip, ...jump } = item;
  return { ...jumpRecordToMap(jump), img, ...(skip ? { skip: jumpRecordToMap(skip) } : {}) };
}

// Writers: each record back to its map under the reader's keys; a list the server left out stays out.

export const platoonFigureCellToMap = (c: PlatoonFigureCell): JsonMap => ({ name: c.name, unit: c.unit, value: c.value });

export function platoonFigureGroupToMap(g: PlatoonFigureGroup): JsonMap {
  return g.list ? { title: g.title, list: g.list.map(platoonFigureCellToMap) } : { title: g.title };
}

export function platoonTeamSummaryToMap(s: PlatoonTeamSummary): JsonMap {
  const { list, ...texts } = s;
  return list ? { list: list.map(platoonFigureGroupToMap), ...texts } : { ...texts };
}

export const publicTeamBannerToMap = (b: PublicTeamBanner): JsonMap => (b.banner ? { banner: b.banner.map(teamBannerItemToMap) } : {});
