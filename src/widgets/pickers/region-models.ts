// The state behind the two region pickers: three levels, the selected index of each, and the debounce
// that turns a fast scroll through provinces or cities into one refill (or one request) after the wheel
// rests. Plain classes, so the timing is the same in the sheet and in tests with fake timers.
import { StreamHolder } from '@/toolkit';
import { debugPrint } from '@/core/log';
import { LatestGate } from '@/core/latest';
import { apiRegionFetch, loadAgentRegions, loadPickerSubRegions, type RegionFetch } from './api';
import { readAgentRegionTree, readRegionItems, type AgentCity, type AgentCounty, type AgentProvince, type RegionItem } from './region-records';

/** How long a wheel must rest before the level below follows it. */
export const REGION_SETTLE_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

export abstract class RegionPickerModel<P, C, K> {
  provinces: P[] = [];
  cities: C[] = [];
  counties: K[] = [];
  provinceIndex: number | null = null;
  cityIndex: number | null = null;
  countyIndex: number | null = null;
  /** Bumped each time a level is filled, so its wheel shows anew at its first row. */
  readonly generations: [number, number, number] = [0, 0, 0];
  /** Emits on every change the sheet must draw. */
  readonly changes = new StreamHolder<number>(0);

  protected provinceTimer: Timer | null = null;
  protected cityTimer: Timer | null = null;
  protected readonly pending = new Set<Timer>();
  protected disposed = false;

  constructor(protected readonly fetch: RegionFetch = apiRegionFetch) {}

  abstract start(): void;
  protected abstract afterProvinceChange(): void;
  protected abstract afterCityChange(): void;

  protected changed(): void {
    if (!this.disposed) this.changes.emit(this.changes.value + 1);
  }

  protected later(ms: number, run: () => void): Timer {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.pending.add(t);
    return t;
  }

  protected cancel(t: Timer | null): void {
    if (!t) return;
    clearTimeout(t);
    this.pending.delete(t);
  }

  protected filled(level: 0 | 1 | 2): void {
    this.generations[level] += 1;
  }

  onProvinceSettled(index: number): void {
    this.cancel(this.provinceTimer);
    this.provinceTimer = this.later(REGION_SETTLE_MS, () => {
      this.provinceTimer = null;
      if (index === this.provinceIndex) return;
      this.cities = [];
      this.counties = [];
      this.filled(1);
      this.filled(2);
      this.provinceIndex = index;
      this.changed();
      this.afterProvinceChange();
    });
  }

  onCitySettled(index: number): void {
    this.cancel(this.cityTimer);
    this.cityTimer = this.later(REGION_SETTLE_MS, () => {
      this.cityTimer = null;
      if (index === this.cityIndex) return;
      this.counties = [];
      this.filled(2);
      this.cityIndex = index;
      this.changed();
      this.afterCityChange();
    });
  }

  onCountySettled(index: number): void {
    this.countyIndex = index;
    this.changed();
  }

  /** Closing the sheet ends the picker: pending timers and late answers are dropped. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    this.provinceTimer = null;
    this.cityTimer = null;
    this.changes.close();
  }

  protected printSizes(): void {
    debugPrint(`provinceList: ${this.provinces.length}`);
    debugPrint(`provinceWidget: ${this.provinces.length}`);
    debugPrint(`cityList: ${this.cities.length}`);
    debugPrint(`cityWidget: ${this.cities.length}`);
    debugPrint(`countyWidget: ${this.counties.length}`);
  }
}

/** The regional-agent tree, loaded whole; lower levels refill from it 500 ms after the debounce. */
export class AgentRegionModel extends RegionPickerModel<AgentProvince, AgentCity, AgentCounty> {
  start(): void {
    loadAgentRegions((data) => {
      if (this.disposed) return;
      this.provinces = readAgentRegionTree(data);
      if (this.provinces.length > 0) {
        this.provinceIndex = 0;
        this.refillFromProvince();
      }
      this.filled(0);
      this.printSizes();
      this.changed();
    }, this.fetch);
  }

  private refillFromProvince(): void {
    const province = this.provinceIndex === null ? undefined : this.provinces[this.provinceIndex];
    this.cities = province?.children ?? [];
    if (this.cities.length > 0) this.cityIndex = 0;
    this.refillCounties();
    this.filled(1);
  }

  private refillCounties(): void {
    const city = this.cityIndex === null ? undefined : this.cities[this.cityIndex];
    this.counties = city?.children ?? [];
    if (this.counties.length > 0) this.countyIndex = 0;
    this.filled(2);
  }

  protected afterProvinceChange(): void {
    this.later(REGION_SETTLE_MS, () => {
      this.refillFromProvince();
      this.printSizes();
      this.changed();
    });
  }

  protected afterCityChange(): void {
    this.later(REGION_SETTLE_MS, () => {
      this.refillCounties();
      this.printSizes();
      this.changed();
    });
  }

  /** The answer of "确定", or null while no county is selected (the sheet then stays open). */
  result(): { county: string; county_id: string } | null {
    const county = this.countyIndex === null ? undefined : this.counties[this.countyIndex];
    if (!county) return null;
    return { county: county.RegionName ?? '', county_id: county.Id === null ? '' : String(county.Id) };
  }
}

/** Provinces first, each lower level requested when the level above settles. */
/**
 * What the city picker's confirmation does with a chosen row that has no name: 'refuse' answers nothing
 * (the sheet toasts "请选择城市"); 'joinEmpty' joins it as an empty name, as the local store's onboarding
 * form takes it.
 */
export type CityPickNameless = 'refuse' | 'joinEmpty';

export class CityPickerModel extends RegionPickerModel<RegionItem, RegionItem, RegionItem> {
  // Mend (a plainly wrong result): an answer for a province or city that is no longer selected is
  // dropped, so the cities of two provinces never end up mixed in one wheel.
  private readonly cityGate = new LatestGate();
  private readonly countyGate = new LatestGate();

  start(): void {
    this.loadProvinces();
  }

  /**
   * The provinces ("root"), appended to the list; the first is selected and its cities asked for. The
   * online store's region sheet calls this loadRootRegions.
   */
  loadProvinces(): void {
    loadPickerSubRegions(
      { parent: 'root' },
      (data) => {
        if (this.disposed) return;
        const read = readRegionItems(data);
        // An answer that does not read keeps the list as it was and selects nothing.
        if (read === null) return;
        // Appended, never cleared first: a second load adds its provinces after the first ones.
        this.provinces.push(...read);
        if (this.provinces.length > 0) {
          this.provinceIndex = 0;
          this.requestCities();
        }
        debugPrint(`provinceList: ${this.provinces.length}`);
        this.filled(0);
        this.changed();
        debugPrint(`provinceWidget: ${this.provinces.length}`);
      },
      this.fetch,
    );
  }

  private requestCities(): void {
    const province = this.provinceIndex === null ? undefined : this.provinces[this.provinceIndex];
    if (!province) return;
    this.countyGate.cancel();
    const ticket = this.cityGate.next();
    loadPickerSubRegions(
      { parent: 'province', id: province.id ?? '' },
      (data) => {
        if (this.disposed || !ticket.isLatest()) return;
        this.cities.push(...(readRegionItems(data) ?? []));
        if (this.cities.length > 0) {
          this.cityIndex = 0;
          this.requestCounties();
        }
        debugPrint(`cityList: ${this.cities.length}`);
        this.filled(1);
        this.changed();
        debugPrint(`cityWidget: ${this.cities.length}`);
      },
      this.fetch,
    );
  }

  private requestCounties(): void {
    const city = this.cityIndex === null ? undefined : this.cities[this.cityIndex];
    if (!city) return;
    const ticket = this.countyGate.next();
    loadPickerSubRegions(
      { parent: 'city', id: city.id ?? '' },
      (data) => {
        if (this.disposed || !ticket.isLatest()) return;
        this.counties.push(...(readRegionItems(data) ?? []));
        if (this.counties.length > 0) this.countyIndex = 0;
        this.filled(2);
        this.changed();
        debugPrint(`countyWidget: ${this.counties.length}`);
      },
      this.fetch,
    );
  }

  protected afterProvinceChange(): void {
    const p = this.provinceIndex === null ? undefined : this.provinces[this.provinceIndex];
    debugPrint(`选择省: ${p?.name ?? ''}>>>>>>${p?.id ?? ''}`);
    this.requestCities();
  }

  protected afterCityChange(): void {
    const c = this.cityIndex === null ? undefined : this.cities[this.cityIndex];
    debugPrint(`选择市: ${c?.name ?? ''}>>>>>>${c?.id ?? ''}`);
    this.requestCounties();
  }

  override onCountySettled(index: number): void {
    super.onCountySettled(index);
    const c = this.counties[index];
    debugPrint(`选择县: ${c?.name ?? ''}>>>>>>${c?.id ?? ''}`);
  }

  /**
   * "省-市-县" from the names at the three chosen rows, or null when a level has no chosen row. A chosen row
   * without a name (an empty name counts as one) gives null too, unless `namelessRows` is 'joinEmpty', where
   * it joins as "". Every missing piece is written to the debug output.
   */
  result(namelessRows: CityPickNameless = 'refuse'): string | null {
    const at = <T extends RegionItem>(list: T[], i: number | null) => (i === null ? undefined : list[i]);
    const picked = [at(this.provinces, this.provinceIndex), at(this.cities, this.cityIndex), at(this.counties, this.countyIndex)];
    const levels = ['province', 'city', 'county'];
    const missing = picked.flatMap((r, i) => (r === undefined ? [`${levels[i]}: no row`] : r.name == null ? [`${levels[i]}: no name`] : []));
    if (missing.length > 0) debugPrint(`region pick incomplete: ${missing.join(', ')}`);
    if (picked.some((r) => r === undefined)) return null;
    if (namelessRows === 'refuse' && picked.some((r) => r?.name == null)) return null;
    return picked.map((r) => r?.name ?? '').join('-');
  }
}
