// Freight templates: the list entries, the template with its region rules (the first is the default
// rule for every region no other rule names), the charging of a rule (one fixed fee, stepped, or by
// intervals), the starting templates of a new editor, and the checks a template passes before it is saved.
// The rule records carry the texts their inputs show while the editor runs: they are filled from the
// read values, never read from or written to JSON. A key of the wrong JSON type fails the read.
import { exactWhole } from '@/core';
import type { JsonMap } from '@/core/json-read';
import { field, listReader, recordTable, type Reader, type RecordOf } from '@/core/record-table';

const { text, integer, record, recordBy, list, textList, local } = field;

type Text = string | null;
type Int = number | null;

// ---- list entries --------------------------------------------------------------------------------------

// The writer's order: what the selection list hands back to the goods form.
export const FreightTemplateItemTable = recordTable('FreightTemplateItem', {
  id: integer(),
  name: text(),
  sub_title: text(),
  /** 1 by weight, 2 by piece count, 3 one fixed fee: chooses the editor. */
  calculate_type: integer(),
  /** 1 marks the merchant's common template ("默认"). */
  is_comm: integer(),
  /** The tick of the management list; false whenever read. */
  selected: local(() => false),
});
export type FreightTemplateItem = RecordOf<typeof FreightTemplateItemTable>;
export const readFreightTemplateItem = FreightTemplateItemTable.read;
export const freightTemplateItemToMap = FreightTemplateItemTable.write;

const freightTemplateItems = listReader({ name: FreightTemplateItemTable.name, read: readFreightTemplateItem });
/** The list answer: `data` that is no list holds no templates; an entry that does not read fails it. */
export const freightTemplateListReader: Reader<FreightTemplateItem[]> = {
  read: (json) => (Array.isArray(json) ? freightTemplateItems.read(json) : []),
};

// ---- a template ----------------------------------------------------------------------------------------

export type IntervalRowPosition = 'TOP' | 'CENTER' | 'BOTTOM';

export const StepFeeTable = recordTable('StepFee', {
  first_amount: text(),
  first_fee: text(),
  additional_amount: text(),
  additional_fee: text(),
  /** The four inputs' texts, by field. */
  input: local(() => ({ first_amount: '', first_fee: '', additional_amount: '', additional_fee: '' })),
});
export type StepFee = RecordOf<typeof StepFeeTable>;

export const IntervalFeeTable = recordTable('IntervalFee', {
  from_amount: text(),
  to_amount: text(),
  fee: text(),
  position: local((): IntervalRowPosition => 'BOTTOM'),
  toInput: local(() => ''),
  feeInput: local(() => ''),
});
export type IntervalFee = RecordOf<typeof IntervalFeeTable>;

const FreightCalcTable = recordTable('FreightCalc', {
  fixed_billing: text(),
  stepped_type: record(StepFeeTable).omitWhenAbsent(),
  interval_type: list(IntervalFeeTable).omitWhenAbsent(),
  fixedInput: local(() => ''),
});
export type FreightCalc = RecordOf<typeof FreightCalcTable>;

/** A row is the first when it starts at "1", the last when it has no upper bound (that wins), else a middle row. */
export function intervalPosition(from: Text, to: Text): IntervalRowPosition {
  if (to === null || to === '') return 'BOTTOM';
  return from === '1' ? 'TOP' : 'CENTER';
}

function withStepInputs(s: StepFee): StepFee {
  return {
    ...s,
    input: {
      first_amount: s.first_amount ?? '',
      first_fee: s.first_fee ?? '',
      additional_amount: s.additional_amount ?? '',
      additional_fee: s.additional_fee ?? '',
    },
  };
}

function withRowInputs(r: IntervalFee): IntervalFee {
  return { ...r, position: intervalPosition(r.from_amount, r.to_amount), toInput: r.to_amount ?? '', feeInput: r.fee ?? '' };
}

export function readStepFee(json: unknown): StepFee {
  return withStepInputs(StepFeeTable.read(json));
}

/** The charging with each input holding its field's text. */
export function readFreightCalc(json: unknown): FreightCalc {
  const c = FreightCalcTable.read(json);
  return {
    ...c,
    stepped_type: c.stepped_type && withStepInputs(c.stepped_type),
    interval_type: c.interval_type && c.interval_type.map(withRowInputs),
    fixedInput: c.fixed_billing ?? '',
  };
}

/** `fixed_billing` only when not empty; `stepped_type` and `interval_type` only when present. */
export function freightCalcToMap(c: FreightCalc): JsonMap {
  const out = FreightCalcTable.write(c);
  if (!c.fixed_billing) delete out.fixed_billing;
  return out;
}

export const FreightRegionRuleTable = recordTable('FreightRegionRule', {
  /** Empty or absent for the default rule; an absent list is written back as null. */
  region: textList(),
  title: text(),
  cal: recordBy('FreightCalc', readFreightCalc, freightCalcToMap).omitWhenAbsent(),
});
export type FreightRegionRule = RecordOf<typeof FreightRegionRuleTable>;

/** The save body's order: `id` only for a loaded template, `data` only when it has rules. */
export const FreightTemplateTable = recordTable('FreightTemplate', {
  id: integer().omitWhenAbsent(),
  name: text(),
  data: list(FreightRegionRuleTable).omitWhenAbsent(),
  is_comm: integer(),
  calculate_type: integer(),
  /** 1 stepped, 2 interval, 0 fixed (the server spells the key "shippint_type"). */
  shippint_type: integer(),
  incremental_rule: integer(),
});
export type FreightTemplate = RecordOf<typeof FreightTemplateTable>;
export const freightTemplateToMap = FreightTemplateTable.write;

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

export function calcOf(parts: Partial<FreightCalc>): FreightCalc {
  return { fixed_billing: null, stepped_type: null, interval_type: null, fixedInput: '', ...parts };
}

export function makeDefaultFixedTemplate(): FreightTemplate {
  return { id: null, name: null, data: [{ region: [], title: null, cal: calcOf({}) }], calculate_type: 3, shippint_type: 0, incremental_rule: 0, is_comm: 0 };
}

export function makeDefaultStepTemplate(calculateType: Int, id: Int = null): FreightTemplate {
  return {
    id,
    name: null,
    data: [{ region: [], title: null, cal: calcOf({ stepped_type: emptyStepFee() }) }],
    calculate_type: calculateType,
    shippint_type: 1,
    incremental_rule: 1,
    is_comm: 0,
  };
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
  return (rule.region ?? []).length === 0;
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
/**
 * `validateStepRule`: stops at the first empty field with its toast (untranslated), copying each field
 * that passed into the record. What is typed goes as it stands; the server judges amounts and fees.
 */
export function validateStepRule(rule: FreightRegionRule, unit: string): string | null {
  const step = rule.cal?.stepped_type;
  if (!step) return `请先输入初始${unit}数`;
  const i = step.input;
  if (i.first_amount === '') return `请先输入初始${unit}数`;
  step.first_amount = i.first_amount;
  if (i.first_fee === '') return `请先输入${step.first_amount}${unit}的运费`;
  step.first_fee = i.first_fee;
  if (i.additional_amount === '') return `请先输入每增加的${unit}数`;
  step.additional_amount = i.additional_amount;
  if (i.additional_fee === '') return `请先输入每增加${step.additional_amount}${unit}的运费`;
  step.additional_fee = i.additional_fee;
  return null;
}

/**
 * `validateIntervalRule`: the rows in order; the first failing row ends the checks of the rule. Each row
 * starts one above the previous row's bound, so a bound must be a whole number to give the next row its
 * start: a bound such as "5.5" is asked for again like an empty one (mend, corrupted data: it would
 * send a start the server cannot read, or fail the save on the way out). Fees go as typed and the
 * server judges them.
 */
export function validateIntervalRule(rule: FreightRegionRule, unit: string): string | null {
  const rows = rule.cal?.interval_type;
  if (!rule.cal || !rows || rows.length === 0) return null;
  let previous: string | null = null;
  for (const row of rows) {
    if (row.position === 'TOP') {
      if (row.toInput === '' || !WHOLE.test(row.toInput)) return `请先输入初始运费的${unit}数`;
      if (row.feeInput === '') return `请先输入1到${row.toInput}${unit}的运费`;
      row.fee = row.feeInput;
      row.to_amount = row.toInput;
      row.from_amount = '1';
    } else if (row.position === 'CENTER') {
      // Bounds are compared and stepped exactly: a bound past 2^53 must not make two rows overlap.
      const n = exactWhole(previous ?? '');
      if (row.toInput === '' || !WHOLE.test(row.toInput)) return `请先输入中间区间的${unit}数`;
      const b = exactWhole(row.toInput);
      if (n === null || b === null || !(b > n)) return `中间区间的${unit}数应该大于前面的${n === null ? '' : n}${unit}`;
      if (row.feeInput === '') return `请先输入${n}到${row.toInput}${unit}的运费`;
      row.fee = row.feeInput;
      row.to_amount = row.toInput;
      row.from_amount = String(n + 1n);
    } else {
      if (row.feeInput === '') return `请先输入${previous ?? ''}${unit}外的运费`;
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
  cal.fixed_billing = cal.fixedInput;
  return null;
}

// ---- the region tree -----------------------------------------------------------------------------------

export const RegionCountyNodeTable = recordTable('RegionCountyNode', { name: text(), region_id: text() });
export type RegionCountyNode = RecordOf<typeof RegionCountyNodeTable>;

export const RegionCityNodeTable = recordTable('RegionCityNode', {
  name: text(),
  region_id: text(),
  counties: list(RegionCountyNodeTable).omitWhenAbsent(),
  selected: local(() => false),
});
/** A city; its counties come with the tree but are neither shown nor picked. */
export type RegionCityNode = RecordOf<typeof RegionCityNodeTable> & { counties: RegionCountyNode[] | null };

export const RegionNodeTable = recordTable('RegionNode', {
  name: text(),
  region_id: text(),
  cities: list(RegionCityNodeTable).omitWhenAbsent(),
  selected: local(() => false),
  expanded: local(() => false),
});
export type RegionNode = RecordOf<typeof RegionNodeTable>;

const regionNodes = listReader(RegionNodeTable);
/** The tree answer: no `data` stays null; `data` that is no list, or a node that does not read, fails. */
export const regionTreeReader: Reader<RegionNode[] | null> = { read: (json) => (json === null || json === undefined ? null : regionNodes.read(json)) };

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
 * some cities give their ids and the name with "（部分地区）", after which the whole name so far is
 * translated with `localize`; null when nothing is ticked.
 */
export function regionSelectionOf(provinces: readonly RegionNode[], localize: (text: string) => string = (t) => t): FreightRegionSelection | null {
  const ids: string[] = [];
  let name = '';
  const add = (part: string) => {
    name = name === '' ? part : `${name},${part}`;
  };
  for (const p of provinces) {
    const cities = p.cities ?? [];
    if (provinceTicked(p)) {
      ids.push(p.region_id ?? '', ...cities.map((c) => c.region_id ?? ''));
      add(p.name ?? '');
    } else {
      const picked = cities.filter((c) => c.selected);
      if (picked.length > 0) {
        ids.push(...picked.map((c) => c.region_id ?? ''));
        add(`${p.name ?? ''}（部分地区）`);
        name = localize(name);
      }
    }
  }
  return ids.length > 0 ? { id_list: ids, name } : null;
}
