// Freight templates: the list entries, the template with its region rules (the first is the default
// rule for every region no other rule names), the charging of a rule (one fixed fee, stepped, or by
// intervals), the starting templates of a new editor, and the checks a template passes before it is saved.
// The rule records carry the texts their inputs show while the editor runs.
import { exactWhole, intField, isMap, listField, mapField, textField, textListField, type JsonMap } from '@/core';

type Text = string | null;
type Int = number | null;

// ---- list entries --------------------------------------------------------------------------------------

export interface FreightTemplateItem {
  id: Int;
  name: Text;
  /** 1 by weight, 2 by piece count, 3 one fixed fee: chooses the editor. */
  calculate_type: Int;
  /** 1 marks the merchant's common template ("默认"). */
  is_comm: Int;
  sub_title: Text;
  /** The tick of the management list; false whenever read. */
  selected: boolean;
}

export function readFreightTemplateItem(m: JsonMap): FreightTemplateItem {
  const l = 'FreightTemplateItem';
  return { id: intField(m, 'id', l), name: textField(m, 'name', l), calculate_type: intField(m, 'calculate_type', l), is_comm: intField(m, 'is_comm', l), sub_title: textField(m, 'sub_title', l), selected: false };
}

/** What the selection list hands back to the goods form. */
export function freightTemplateItemToMap(t: FreightTemplateItem): JsonMap {
  return { id: t.id, name: t.name, sub_title: t.sub_title, calculate_type: t.calculate_type, is_comm: t.is_comm };
}

// ---- a template ----------------------------------------------------------------------------------------

export interface StepFee {
  first_amount: Text;
  first_fee: Text;
  additional_amount: Text;
  additional_fee: Text;
  /** The four inputs' texts, by field. */
  input: { first_amount: string; first_fee: string; additional_amount: string; additional_fee: string };
}

export type IntervalRowPosition = 'TOP' | 'CENTER' | 'BOTTOM';

export interface IntervalFee {
  from_amount: Text;
  to_amount: Text;
  fee: Text;
  position: IntervalRowPosition;
  toInput: string;
  feeInput: string;
}

export interface FreightCalc {
  fixed_billing: Text;
  stepped_type: StepFee | null;
  interval_type: IntervalFee[] | null;
  fixedInput: string;
}

export interface FreightRegionRule {
  region: string[];
  title: Text;
  cal: FreightCalc | null;
}

export interface FreightTemplate {
  id: Int;
  name: Text;
  data: FreightRegionRule[] | null;
  calculate_type: Int;
  /** 1 stepped, 2 interval, 0 fixed (the server spells the key "shippint_type"). */
  shippint_type: Int;
  incremental_rule: Int;
  is_comm: Int;
}

export function readStepFee(m: JsonMap): StepFee {
  const l = 'StepFee';
  const first_amount = textField(m, 'first_amount', l);
  const first_fee = textField(m, 'first_fee', l);
  const additional_amount = textField(m, 'additional_amount', l);
  const additional_fee = textField(m, 'additional_fee', l);
  return {
    first_amount,
    first_fee,
    additional_amount,
    additional_fee,
    input: { first_amount: first_amount ?? '', first_fee: first_fee ?? '', additional_amount: additional_amount ?? '', additional_fee: additional_fee ?? '' },
  };
}

/** A row is the first when it starts at "1", the last when it has no upper bound (that wins), else a middle row. */
export function intervalPosition(from: Text, to: Text): IntervalRowPosition {
  if (to === null || to === '') return 'BOTTOM';
  return from === '1' ? 'TOP' : 'CENTER';
}

export function readIntervalFee(m: JsonMap): IntervalFee {
  const l = 'IntervalFee';
  const from_amount = textField(m, 'from_amount', l);
  const to_amount = textField(m, 'to_amount', l);
  const fee = textField(m, 'fee', l);
  return { from_amount, to_amount, fee, position: intervalPosition(from_amount, to_amount), toInput: to_amount ?? '', feeInput: fee ?? '' };
}

export function readFreightCalc(m: JsonMap): FreightCalc {
  const l = 'FreightCalc';
  const fixed_billing = textField(m, 'fixed_billing', l);
  return { fixed_billing, stepped_type: mapField(m, 'stepped_type', l, readStepFee), interval_type: listField(m, 'interval_type', l, readIntervalFee), fixedInput: fixed_billing ?? '' };
}

export function readFreightRegionRule(m: JsonMap): FreightRegionRule {
  const l = 'FreightRegionRule';
  return { region: textListField(m, 'region', l) ?? [], title: textField(m, 'title', l), cal: mapField(m, 'cal', l, readFreightCalc) };
}

export function readFreightTemplate(m: JsonMap): FreightTemplate {
  const l = 'FreightTemplate';
  return {
    id: intField(m, 'id', l),
    name: textField(m, 'name', l),
    data: listField(m, 'data', l, readFreightRegionRule),
    calculate_type: intField(m, 'calculate_type', l),
    shippint_type: intField(m, 'shippint_type', l),
    incremental_rule: intField(m, 'incremental_rule', l),
    is_comm: intField(m, 'is_comm', l),
  };
}

export function stepFeeToMap(s: StepFee): JsonMap {
  return { first_amount: s.first_amount, first_fee: s.first_fee, additional_amount: s.additional_amount, additional_fee: s.additional_fee };
}

export function intervalFeeToMap(r: IntervalFee): JsonMap {
  return { from_amount: r.from_amount, to_amount: r.to_amount, fee: r.fee };
}

export function freightCalcToMap(c: FreightCalc): JsonMap {
  const out: JsonMap = {};
  if (c.fixed_billing) out.fixed_billing = c.fixed_billing;
  if (c.stepped_type) out.stepped_type = stepFeeToMap(c.stepped_type);
  if (c.interval_type) out.interval_type = c.interval_type.map(intervalFeeToMap);
  return out;
}

export function freightRegionRuleToMap(r: FreightRegionRule): JsonMap {
  const out: JsonMap = { region: r.region, title: r.title };
  if (r.cal) out.cal = freightCalcToMap(r.cal);
  return out;
}

/** The save body: `id` only for a loaded template, `data` only when it has rules. */
export function freightTemplateToMap(t: FreightTemplate): JsonMap {
  const out: JsonMap = {};
  if (t.id !== null) out.id = t.id;
  out.name = t.name;
  if (t.data) out.data = t.data.map(freightRegionRuleToMap);
  out.is_comm = t.is_comm;
  out.calculate_type = t.calculate_type;
  out.shippint_type = t.shippint_type;
  out.incremental_rule = t.incremental_rule;
  return out;
}

// ---- starting templates --------------------------------------------------------------------------------

export function emptyStepFee(): StepFee {
  return readStepFee({});
}

export function newIntervalRows(): IntervalFee[] {
  return [
    { from_amount: '1', to_amount: null, fee: null, position: 'TOP', toInput: '', feeInput: '' },
    { from_amount: null, to_amount: null, fee: null, position: 'BOTTOM', toInput: '', feeInput: '' },
  ];
}

function calcOf(parts: Partial<FreightCalc>): FreightCalc {
  return { fixed_billing: null, stepped_type: null, interval_type: null, fixedInput: '', ...parts };
}

export function makeDefaultFixedTemplate(): FreightTemplate {
  return { id: null, name: null, data: [{ region: [], title: null, cal: calcOf({}) }], calculate_type: 3, shippint_type: 0, incremental_rule: 0, is_comm: 0 };
}

export function makeDefaultStepTemplate(calculateType: Int, id: Int = null): FreightTemplate {
  return { id, name: null, data: [{ region: [], title: null, cal: calcOf({ stepped_type: emptyStepFee() }) }], calculate_type: calculateType, shippint_type: 1, incremental_rule: 1, is_comm: 0 };
}

export function makeDefaultIntervalTemplate(calculateType: Int, id: Int = null): FreightTemplate {
  return { id, name: null, data: [{ region: [], title: null, cal: calcOf({ interval_type: newIntervalRows() }) }], calculate_type: calculateType, shippint_type: 2, incremental_rule: 0, is_comm: 0 };
}

/** The rule a region selection adds, charged as the editor's layout charges. */
export function ruleForSelection(layout: 'fixed' | 'stepped' | 'interval', ids: string[], name: string): FreightRegionRule {
  const cal = layout === 'fixed' ? calcOf({}) : layout === 'stepped' ? calcOf({ stepped_type: emptyStepFee() }) : calcOf({ interval_type: newIntervalRows() });
  return { region: ids, title: name, cal };
}

/** "kg" by weight, "件" by piece; anything else has no unit. */
export function freightUnitText(calculateType: Int): string | null {
  if (calculateType === 1) return 'kg';
  if (calculateType === 2) return '件';
  return null;
}

export function isDefaultRule(rule: FreightRegionRule): boolean {
  return rule.region.length === 0;
}

/** Adds or removes the one middle interval of a rule: three rows lose the middle one, else one is added before the last. */
export function toggleMiddleInterval(rule: FreightRegionRule): void {
  const rows = rule.cal?.interval_type;
  if (!rows) return;
  if (rows.length === 3) rows.splice(1, 1);
  else if (rows.length > 0) rows.splice(rows.length - 1, 0, { from_amount: null, to_amount: null, fee: null, position: 'CENTER', toInput: '', feeInput: '' });
}

// ---- checks before saving ------------------------------------------------------------------------------

const WHOLE = /^\d+$/;
/** A fee in yuan: digits with at most two places ("0" is a free delivery). */
const FEE = /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/;

export const FEE_FORMAT_TOAST = '运费最多保留两位小数';

/**
 * `validateStepRule`: stops at the first failing field with its toast (untranslated), copying each field
 * that passed into the record. Amounts are whole numbers and fees money of at most two places.
 */
export function validateStepRule(rule: FreightRegionRule, unit: string): string | null {
  const step = rule.cal?.stepped_type;
  if (!step) return `请先输入初始${unit}数`;
  const i = step.input;
  if (i.first_amount === '') return `请先输入初始${unit}数`;
  if (!WHOLE.test(i.first_amount)) return `初始${unit}数应为整数`;
  step.first_amount = i.first_amount;
  if (i.first_fee === '') return `请先输入${step.first_amount}${unit}的运费`;
  if (!FEE.test(i.first_fee)) return FEE_FORMAT_TOAST;
  step.first_fee = i.first_fee;
  if (i.additional_amount === '') return `请先输入每增加的${unit}数`;
  if (!WHOLE.test(i.additional_amount)) return `每增加的${unit}数应为整数`;
  step.additional_amount = i.additional_amount;
  if (i.additional_fee === '') return `请先输入每增加${step.additional_amount}${unit}的运费`;
  if (!FEE.test(i.additional_fee)) return FEE_FORMAT_TOAST;
  step.additional_fee = i.additional_fee;
  return null;
}

/**
 * `validateIntervalRule`: the rows in order; the first failing row ends the checks of the rule. Bounds
 * are whole numbers, each above the one before; each row starts one above the previous row's bound.
 */
export function validateIntervalRule(rule: FreightRegionRule, unit: string): string | null {
  const rows = rule.cal?.interval_type;
  if (!rule.cal || !rows || rows.length === 0) return null;
  let previous: string | null = null;
  for (const row of rows) {
    if (row.position === 'TOP') {
      if (row.toInput === '') return `请先输入初始运费的${unit}数`;
      if (!WHOLE.test(row.toInput)) return `初始运费的${unit}数应为整数`;
      if (row.feeInput === '') return `请先输入1到${row.toInput}${unit}的运费`;
      if (!FEE.test(row.feeInput)) return FEE_FORMAT_TOAST;
      row.fee = row.feeInput;
      row.to_amount = row.toInput;
      row.from_amount = '1';
    } else if (row.position === 'CENTER') {
      // Bounds are compared and stepped exactly: a bound past 2^53 must not make two rows overlap.
      const n = exactWhole(previous ?? '');
      if (row.toInput === '') return `请先输入中间区间的${unit}数`;
      if (!WHOLE.test(row.toInput)) return `中间区间的${unit}数应为整数`;
      const b = exactWhole(row.toInput);
      if (n === null || b === null || !(b > n)) return `中间区间的${unit}数应该大于前面的${n === null ? '' : n}${unit}`;
      if (row.feeInput === '') return `请先输入${n}到${row.toInput}${unit}的运费`;
      if (!FEE.test(row.feeInput)) return FEE_FORMAT_TOAST;
      row.fee = row.feeInput;
      row.to_amount = row.toInput;
      row.from_amount = String(n + 1n);
    } else {
      if (row.feeInput === '') return `请先输入${previous ?? ''}${unit}外的运费`;
      if (!FEE.test(row.feeInput)) return FEE_FORMAT_TOAST;
      row.fee = row.feeInput;
      // `previous` is a bound that passed the whole-number check above.
      row.from_amount = previous === null ? null : String(BigInt(previous) + 1n);
      row.to_amount = null;
    }
    if (row.to_amount !== null) previous = row.to_amount;
  }
  return null;
}

/** `validateFixedRule`: the fee of one rule, named by its title ("默认地区" for the default rule). */
export function validateFixedRule(rule: FreightRegionRule): string | null {
  const cal = rule.cal;
  const what = rule.title ? rule.title : '默认地区';
  if (!cal || cal.fixedInput === '') return `${what}的运费`;
  if (!FEE.test(cal.fixedInput)) return `${what}的${FEE_FORMAT_TOAST}`;
  cal.fixed_billing = cal.fixedInput;
  return null;
}

/** Region ids that two rules name; a region can be charged by one rule only. */
export function sharedRegions(rules: readonly FreightRegionRule[], extra: readonly string[] = []): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const ids of [...rules.map((r) => r.region), extra]) {
    for (const id of new Set(ids)) {
      if (seen.has(id)) twice.add(id);
      seen.add(id);
    }
  }
  return [...twice];
}

// ---- the region tree -----------------------------------------------------------------------------------

export interface RegionCountyNode {
  name: Text;
  region_id: Text;
}

export interface RegionCityNode {
  name: Text;
  region_id: Text;
  counties: RegionCountyNode[] | null;
  selected: boolean;
}

export interface RegionNode {
  name: Text;
  region_id: Text;
  cities: RegionCityNode[] | null;
  selected: boolean;
  expanded: boolean;
}

function readCounty(m: JsonMap): RegionCountyNode {
  return { name: textField(m, 'name', 'RegionCountyNode'), region_id: textField(m, 'region_id', 'RegionCountyNode') };
}

function readCity(m: JsonMap): RegionCityNode {
  const l = 'RegionCityNode';
  return { name: textField(m, 'name', l), region_id: textField(m, 'region_id', l), counties: listField(m, 'counties', l, readCounty), selected: false };
}

export function readRegionNode(m: JsonMap): RegionNode {
  const l = 'RegionNode';
  return { name: textField(m, 'name', l), region_id: textField(m, 'region_id', l), cities: listField(m, 'cities', l, readCity), selected: false, expanded: false };
}

export function readRegionTree(data: unknown): RegionNode[] {
  return Array.isArray(data) ? data.filter(isMap).map(readRegionNode) : [];
}

export interface FreightRegionSelection {
  id_list: string[];
  name: string;
}

/** A province is ticked exactly when it has cities and all of them are ticked. */
export function provinceTicked(p: RegionNode): boolean {
  const cities = p.cities ?? [];
  return cities.length > 0 && cities.every((c) => c.selected);
}

/**
 * `confirmRegionSelection`'s result: a whole province gives its id then its cities' ids and its name;
 * some cities give their ids and the name with "（部分地区）"; null when nothing is ticked.
 */
export function regionSelectionOf(provinces: readonly RegionNode[], partly = '（部分地区）'): FreightRegionSelection | null {
  const ids: string[] = [];
  const names: string[] = [];
  for (const p of provinces) {
    const cities = p.cities ?? [];
    if (provinceTicked(p)) {
      ids.push(p.region_id ?? '', ...cities.map((c) => c.region_id ?? ''));
      names.push(p.name ?? '');
    } else {
      const picked = cities.filter((c) => c.selected);
      if (picked.length > 0) {
        ids.push(...picked.map((c) => c.region_id ?? ''));
        names.push(`${p.name ?? ''}${partly}`);
      }
    }
  }
  return ids.length > 0 ? { id_list: ids, name: names.join(',') } : null;
}
