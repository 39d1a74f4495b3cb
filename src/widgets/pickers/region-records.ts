// Region records of the two region pickers, as record tables: ids and names are texts (a county's `Id`
// an integer), and a value of another type fails the read, so the level it was to fill stays empty, as
// after a failed request.
import { logWarn } from '@/core/log';
import { field, listReader, recordTable, tryRead, type RecordOf } from '@/core/record-table';

const { text, integer, list } = field;

export const AgentCountyTable = recordTable('AgentCounty', {
  /** Capital I. */
  Id: integer(),
  name: text(),
  /** The full name, parts separated by "-". */
  RegionName: text(),
});
export type AgentCounty = RecordOf<typeof AgentCountyTable>;

/** A city: `children` absent when the server sent no such key (and then not written). */
export const AgentCityTable = recordTable('AgentCity', {
  id: text(),
  name: text(),
  children: list(AgentCountyTable).omitWhenAbsent(),
});
export type AgentCity = RecordOf<typeof AgentCityTable>;

export const AgentProvinceTable = recordTable('AgentProvince', {
  id: text(),
  name: text(),
  children: list(AgentCityTable).omitWhenAbsent(),
});
export type AgentProvince = RecordOf<typeof AgentProvinceTable>;

const agentRegionTree = listReader(AgentProvinceTable);

/** The `data` of the three-level answer, a list of province maps; nothing (logged) when it does not read. */
export function readAgentRegionTree(json: unknown): AgentProvince[] {
  return tryRead(agentRegionTree, json, (e) => logWarn(`region tree: ${e.message}`)) ?? [];
}

export const RegionItemTable = recordTable('RegionItem', { id: text(), name: text() });
export type RegionItem = RecordOf<typeof RegionItemTable>;

const regionItems = listReader(RegionItemTable);

/** One level's entries; null (logged) when the answer does not read, so the caller keeps what it holds. */
export function readRegionItems(json: unknown): RegionItem[] | null {
  return tryRead(regionItems, json, (e) => logWarn(`region level: ${e.message}`)) ?? null;
}

/** What the agent picker answers. */
export interface AgentRegionPick {
  county: string;
  county_id: string;
}

/** Fired on the global bus by the shipping-address form once a region was picked: "location" or "select". */
export class RegionPickedEvent {
  constructor(readonly kind: string) {}
}

/** How the shipping-address form reads the agent picker's answer. */
export interface PickedAddressRegion {
  regionId: string;
  city: string;
  district: string;
  /** The kind the form fires in its `RegionPickedEvent`. */
  eventKind: 'location' | 'select';
}

/**
 * Splits `county` at "-": the city is the first part when it contains "市" (a municipality), else the
 * second; the district is the last part. A single part without "市" has no city.
 */
export function readPickedAddressRegion(pick: AgentRegionPick): PickedAddressRegion {
  const parts = pick.county.split('-');
  const first = parts[0] ?? '';
  const city = first.includes('市') ? first : (parts[1] ?? '');
  return {
    regionId: pick.county_id,
    city,
    district: parts[parts.length - 1] ?? '',
    eventKind: first === 'location' ? 'location' : 'select',
  };
}
