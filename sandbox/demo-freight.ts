// The demo online store's freight templates and its region tree, kept per signed-in token: saves add or
// replace a template, deletions remove them, and the next list shows it. The list's summaries are the
// server's own texts, composed from each template's default rule.
import { fail, firstAmountRefusal, notLoggedIn, ok, type FixtureContext, type SandboxAnswer } from './fixture-kit';
import { ONLINE_STORE_ID } from './demo-online-orders';

type Json = Record<string, unknown>;
const KEY = 'b2cb_freight_templates';

const city = (region_id: string, name: string, counties: [string, string][] = []) => ({
  region_id,
  name,
  counties: counties.map(([id, n]) => ({ region_id: id, name: n })),
});

export const REGIONS = [
  {
    region_id: '310000',
    name: '上海市',
    cities: [
      city('310100', '上海市', [
        ['310101', '黄浦区'],
        ['310104', '徐汇区'],
      ]),
    ],
  },
  { region_id: '320000', name: '江苏省', cities: [city('320100', '南京市'), city('320200', '无锡市'), city('320500', '苏州市')] },
  {
    region_id: '330000',
    name: '浙江省',
    cities: [
      city('330100', '杭州市', [
        ['330106', '西湖区'],
        ['330110', '余杭区'],
      ]),
      city('330200', '宁波市'),
      city('330300', '温州市'),
    ],
  },
  { region_id: '440000', name: '广东省', cities: [city('440100', '广州市'), city('440300', '深圳市')] },
  { region_id: '540000', name: '西藏自治区', cities: [city('540100', '拉萨市')] },
  { region_id: '650000', name: '新疆维吾尔自治区', cities: [city('650100', '乌鲁木齐市'), city('653100', '喀什地区')] },
];

const step = (first_amount: string, first_fee: string, additional_amount: string, additional_fee: string) => ({
  stepped_type: { first_amount, first_fee, additional_amount, additional_fee },
});
const rows = (...r: [string, string | null, string][]) => ({ interval_type: r.map(([from_amount, to_amount, fee]) => ({ from_amount, to_amount, fee })) });

function freshTemplates(): Json[] {
  return [
    {
      id: 301,
      name: '全国包邮',
      calculate_type: 3,
      shippint_type: 0,
      incremental_rule: 0,
      is_comm: 1,
      data: [{ region: [], title: null, cal: { fixed_billing: '0' } }],
    },
    {
      id: 302,
      name: '江浙沪按件',
      calculate_type: 2,
      shippint_type: 1,
      incremental_rule: 1,
      is_comm: 0,
      data: [
        { region: [], title: null, cal: step('1', '10', '1', '5') },
        {
          region: ['310000', '310100', '320000', '320100', '320200', '320500', '330000', '330100', '330200', '330300'],
          title: '上海市,江苏省,浙江省',
          cal: step('1', '6', '1', '2'),
        },
      ],
    },
    {
      id: 303,
      name: '偏远地区按重',
      calculate_type: 1,
      shippint_type: 2,
      incremental_rule: 0,
      is_comm: 0,
      data: [
        { region: [], title: null, cal: rows(['1', '5', '12'], ['6', '10', '18'], ['11', null, '25']) },
        { region: ['540000', '540100', '650000', '650100', '653100'], title: '西藏自治区,新疆维吾尔自治区', cal: rows(['1', '3', '20'], ['4', null, '35']) },
      ],
    },
  ];
}

export function freightTemplates(ctx: FixtureContext): Json[] {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, Json[]>;
  all[ctx.token] ??= freshTemplates();
  return all[ctx.token];
}

const UNITS: Record<number, string> = { 1: 'kg', 2: '件' };

/** The list's summary of a template, from its default rule. */
export function subTitleOf(t: Json): string {
  const rule = ((t.data as Json[] | undefined) ?? [])[0];
  const cal = (rule?.cal ?? {}) as Json;
  const unit = UNITS[t.calculate_type as number] ?? '';
  if (t.calculate_type === 3) return `默认运费：${String(cal.fixed_billing ?? '')}元`;
  const s = cal.stepped_type as Json | undefined;
  if (s)
    return `默认：${String(s.first_amount)}${unit}内${String(s.first_fee)}元，每增加${String(s.additional_amount)}${unit}增加${String(s.additional_fee)}元`;
  const r = cal.interval_type as Json[] | undefined;
  return r ? `默认：分${r.length}个区间计费` : '';
}

export function storeChecked(ctx: FixtureContext): SandboxAnswer | null {
  if (!ctx.loggedIn) return notLoggedIn();
  return null;
}

const isText = (v: unknown) => typeof v === 'string';
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** Why a posted template cannot be kept, or null: every key of the JSON type the server reads. */
export function templateProblem(b: Json): string | null {
  if (b.id !== undefined && !Number.isInteger(b.id)) return 'id 应为整数';
  if (!isText(b.name) || (b.name as string) === '') return '请输入模板名称';
  for (const k of ['calculate_type', 'shippint_type', 'incremental_rule', 'is_comm']) if (!Number.isInteger(b[k])) return `${k} 应为整数`;
  if (![1, 2, 3].includes(b.calculate_type as number) || ![0, 1, 2].includes(b.shippint_type as number)) return '计费方式不正确';
  if (!Array.isArray(b.data) || b.data.length === 0) return '请设置运费';
  for (const rule of b.data as Json[]) {
    if (!Array.isArray(rule.region) || !(rule.region as unknown[]).every(isText) || !isTextOrNull(rule.title)) return '地区格式不正确';
    const cal = rule.cal as Json | undefined;
    if (typeof cal !== 'object' || cal === null) return '运费格式不正确';
    if (b.calculate_type === 3 && !isText(cal.fixed_billing)) return '请输入运费';
    // The fees are money, refused as the server refuses them ("12.5.0", "0.001", "-5", thirty digits).
    const fees: [string, unknown][] = b.calculate_type === 3 ? [['运费', cal.fixed_billing]] : [];
    if (b.shippint_type === 1) {
      const s = cal.stepped_type as Json | undefined;
      if (!s || !['first_amount', 'first_fee', 'additional_amount', 'additional_fee'].every((k) => isText(s[k]))) return '阶梯运费格式不正确';
      fees.push(['首费', s.first_fee], ['续费', s.additional_fee]);
    }
    if (b.shippint_type === 2) {
      const r = cal.interval_type as Json[] | undefined;
      if (!Array.isArray(r) || !r.every((x) => isText(x.from_amount) && isTextOrNull(x.to_amount) && isText(x.fee))) return '区间运费格式不正确';
      for (const x of r) fees.push(['区间运费', x.fee]);
    }
    const wrongFee = firstAmountRefusal(fees);
    if (wrongFee) return wrongFee;
  }
  return null;
}

export { ok, fail, ONLINE_STORE_ID };
