// Region records of the two region pickers. Readers take whatever the server sent: a wrong type reads as
// the empty value, a bad child is skipped instead of emptying its level.
import { debugPrint } from '@/core/log';
import { isMap, textOrEmpty, intOf, mapListOf, type JsonMap } from '@/core/json-read';

const text = (v: unknown): string => textOrEmpty(v, { booleans: false });

// Ids are whole numbers without a "+" sign.
function int(v: unknown): number {
  const id = intOf(v, { plusSign: false });
  if (id === null && v !== undefined && v !== null) debugPrint(`region id is not an integer: ${String(v)}`);
  return id ?? 0;
}

export interface AgentCounty {
  /** `Id` (capital I) */
  id: number;
  name: string;
  /** `RegionName`: the full name, parts separated by "-". */
  regionName: string;
}

export interface AgentCity {
  id: string;
  name: string;
  /** Absent when the server sent no `children` key. */
  children?: AgentCounty[];
}

export interface AgentProvince {
  id: string;
  name: string;
  children?: AgentCity[];
}

export function readAgentCounty(json: unknown): AgentCounty {
  const m = isMap(json) ? json : {};
  return { id: int(m.Id), name: text(m.name), regionName: text(m.RegionName) };
}

export function agentCountyToMap(c: AgentCounty): JsonMap {
  return { Id: c.id, name: c.name, RegionName: c.regionName };
}

export function readAgentCity(json: unknown): AgentCity {
  const m = isMap(json) ? json : {};
  const city: AgentCity = { id: text(m.id), name: text(m.name) };
  if ('children' in m) city.children = mapListOf(m.children, readAgentCounty);
  return city;
}

export function agentCityToMap(c: AgentCity): JsonMap {
  const map: JsonMap = { id: c.id, name: c.name };
  if (c.children) map.children = c.children.map(agentCountyToMap);
  return map;
}

export function readAgentProvince(json: unknown): AgentProvince {
  const m = isMap(json) ? json : {};
  const province: AgentProvince = { id: text(m.id), name: text(m.name) };
  if ('children' in m) province.children = mapListOf(m.children, readAgentCity);
  return province;
}

export function agentProvinceToMap(p: AgentProvince): JsonMap {
  const map: JsonMap = { id: p.id, name: p.name };
  if (p.children) map.children = p.children.map(agentCityToMap);
  return map;
}

/** The `data` of the three-level answer: a list of province maps. */
export function readAgentRegionTree(json: unknown): AgentProvince[] {
  return mapListOf(json, readAgentProvince);
}

export interface RegionItem {
  id: string;
  name: string;
}

export function readRegionItem(json: unknown): RegionItem {
  const m = isMap(json) ? json : {};
  return { id: text(m.id), name: text(m.name) };
}

export function regionItemToMap(r: RegionItem): JsonMap {
  return { id: r.id, name: r.name };
}

export function readRegionItems(json: unknown): RegionItem[] {
  return Array.isArray(json) ? json.filter(isMap).map(readRegionItem) : [];
}

/** What the agent picker answers. */
export interface AgentRegionPick {
  county: string;
  county_id: string;
}

/** Fired on the global bus by the address form once a region was picked: "location" or "select". */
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
