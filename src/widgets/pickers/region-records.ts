// Region records of the two region pickers. Readers take whatever the server sent: a wrong type reads as
// the empty value, a bad child is skipped instead of emptying its level.
import { debugPrint } from '@/app/log';

type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function int(v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  if (v !== undefined && v !== null) debugPrint(`region id is not an integer: ${String(v)}`);
  return 0;
}

function listOf<T>(v: unknown, read: (json: unknown) => T): T[] | undefined {
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) return [];
  return v.filter(isMap).map(read);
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
  if ('children' in m) city.children = listOf(m.children, readAgentCounty) ?? [];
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
  if ('children' in m) province.children = listOf(m.children, readAgentCity) ?? [];
  return province;
}

export function agentProvinceToMap(p: AgentProvince): JsonMap {
  const map: JsonMap = { id: p.id, name: p.name };
  if (p.children) map.children = p.children.map(agentCityToMap);
  return map;
}

/** The `data` of the three-level answer: a list of province maps. */
export function readAgentRegionTree(json: unknown): AgentProvince[] {
  return Array.isArray(json) ? json.filter(isMap).map(readAgentProvince) : [];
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
