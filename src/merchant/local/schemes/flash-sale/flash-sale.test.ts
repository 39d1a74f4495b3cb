// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearToasts, toasts } from '@/test-support/toast-spy';

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<typeof import('@/widgets')>()));
import { RecordReadError } from '@/core/record-table';
import { confirmTenthsContent, tenthsLevelRowsFor } from '@/merchant/shared/schemes';
import { createLevelRatioDraft, type RatioDraft } from '@/merchant/shared/schemes';
import { emptyActivityTimeFields } from '@/merchant/shared/schemes';
import { contentsOfDrafts, draftsOfContents } from './content';
import { checkFlashSaleForm, emptyFlashSaleForm, fillFlashSaleForm, pickFlashSaleActivityEnd, pickFlashSaleActivityStart } from './flash-sale-form';
import { checkFlashSaleSettings } from './flash-sale-settings-page';
import { flashSaleContentLine, flashSaleOfficialLine, seckillSchemeKind } from './kind';
import { formatDateTimeMinute, readFlashSaleScheme, seckillSchemeToJson, startFlashSaleRates } from './records';
import { batchStockBound, clampStock } from './stock-setting-page';

const GOODS = {
  goods_id: 5001,
  title: '招牌红烧牛肉面',
  id: 9301,
  discount_id: 9201,
  merchant_scheme_id: 801,
  stock: 20,
  sale_count: 120,
  goods_img: 'a.png',
  sec_kill_price: '19.90',
  price: '28.00',
};
const SAVED = {
  id: 801,
  name: '周末限时秒杀',
  is_open_taotal_limit: 1,
  total_limit: 3,
  is_open_goods_limit: 0,
  goods_limit: 2,
  need_to_know: {
    id: 41,
    validate_time_start: '2027-01-01 09:00',
    validate_time_end: '2027-06-30 22:00',
    more_content: '售完即止',
    days: [6, 0],
    times: [{ time_start: '10:00', time_end: '14:00' }],
  },
  is_open_overdue: 1,
  activity_time_start: '2027-01-02 10:00',
  activity_time_end: '2027-01-03 22:00',
  state: 1,
  discount_list: [
    {
      id: 9201,
      merchant_scheme_id: 801,
      name: '招牌面食',
      goods_discount: '8',
      is_open_vip_discount: 0,
      vip_discount: [
        { level_id: 1, value: '8.5' },
        { level_id: 2, value: '9' },
      ],
      seconds_kill_goods_list: [GOODS],
    },
  ],
};

describe('flash-sale scheme record', () => {
  it('reads and writes back the same body, keys in the server order', () => {
    expect(JSON.stringify(seckillSchemeToJson(readFlashSaleScheme(SAVED)))).toBe(JSON.stringify(SAVED));
  });

  it('leaves out what a new scheme does not have and writes the switches and times even when empty', () => {
    const out = seckillSchemeToJson(readFlashSaleScheme({ name: null, need_to_know: { validate_time_start: '2024-05-01 09:30:00', days: [1] } }));
    expect(Object.keys(out)).toEqual([
      'name',
      'is_open_taotal_limit',
      'is_open_goods_limit',
      'need_to_know',
      'is_open_overdue',
      'activity_time_start',
      'activity_time_end',
    ]);
    expect(out.need_to_know).toEqual({ validate_time_start: '2024-05-01 09:30', validate_time_end: null, more_content: '', days: [1] });
  });

  it.each([
    ['an empty content list stays an empty list', { discount_list: [] }, []],
    ['no content list stays absent', {}, undefined],
  ])('%s', (_, patch, expected) => {
    expect(seckillSchemeToJson(readFlashSaleScheme({ name: 'x', ...patch })).discount_list).toEqual(expected);
  });

  it('gives a content goods row its stock as the highest stock, and never sends that', () => {
    const s = readFlashSaleScheme(SAVED);
    expect(s.discount_list?.[0].seconds_kill_goods_list?.[0].maximumStock).toBe(20);
    expect(JSON.stringify(seckillSchemeToJson(s))).not.toContain('maximumStock');
  });

  it.each([
    ['a rate as a number', { discount_list: [{ goods_discount: 8 }] }],
    ['a stock as text', { discount_list: [{ seconds_kill_goods_list: [{ stock: '5' }] }] }],
    ['a level id as text', { discount_list: [{ vip_discount: [{ level_id: '1' }] }] }],
  ])('refuses the whole answer for %s', (_, patch) => {
    expect(() => seckillSchemeKind.readDetail({ scheme_data: { ...SAVED, ...patch } })).toThrow(RecordReadError);
  });

  it('takes an official scheme only with deleted_time missing or null', () => {
    expect(seckillSchemeKind.readOfficial({ id: 1, deleted_time: null }).deleted_time).toBeNull();
    expect(() => seckillSchemeKind.readOfficial({ id: 1, deleted_time: '2026-01-01' })).toThrow('OfficialScheme.deleted_time is not null (text)');
  });

  it('formats a date-time to the minute with padded fields', () => {
    expect(formatDateTimeMinute(new Date(2024, 0, 1, 0, 0))).toBe('2024-01-01 00:00');
    expect(formatDateTimeMinute(new Date(2024, 2, 5, 9, 7))).toBe('2024-03-05 09:07');
  });
});

describe('the discount text of a scheme', () => {
  const scheme = (contents: { rate: string | null; vip?: string[] }[]) =>
    readFlashSaleScheme({
      discount_list: contents.map((c) => ({
        goods_discount: c.rate,
        is_open_vip_discount: 0,
        vip_discount: (c.vip ?? []).map((value, i) => ({ level_id: i + 1, value })),
      })),
    });
  it.each([
    [[{ rate: '8' }, { rate: '9.5' }], '秒杀折扣范围为8.0-9.5折'],
    [[{ rate: '8.5' }], '秒杀折扣为8.5折'],
    [[{ rate: '9', vip: ['7', '8'] }], '秒杀折扣范围为7.0-9.0折'],
    [[], '未设置'],
    // the start values 9 and 1 take part
    [[{ rate: '9.5' }], '秒杀折扣范围为9.0-9.5折'],
    [[{ rate: '0.5' }], '秒杀折扣范围为0.5-1.0折'],
    [[{ rate: null }], '秒杀折扣范围为9.0-1.0折'],
  ])('%j shows %s', (contents, text) => {
    expect(flashSaleContentLine(scheme(contents), startFlashSaleRates())?.value).toBe(text);
  });

  it("keeps the page's rates between answers", () => {
    const rates = startFlashSaleRates();
    expect(flashSaleContentLine(scheme([{ rate: '7' }, { rate: '9' }]), rates)?.value).toBe('秒杀折扣范围为7.0-9.0折');
    expect(flashSaleContentLine(scheme([{ rate: '8' }]), rates)?.value).toBe('秒杀折扣范围为7.0-9.0折');
  });

  it('changes nothing for a rate that is no number', () => {
    const rates = startFlashSaleRates();
    expect(flashSaleContentLine(scheme([{ rate: '7' }, { rate: '八折' }]), rates)).toBeNull();
    expect(flashSaleContentLine(scheme([{ rate: '8.5' }]), rates)?.value).toBe('秒杀折扣为8.5折');
  });

  it.each([
    ['7', '9', '秒杀折扣范围为7.0-9.0折'],
    ['8.5', '8.5', '秒杀折扣为8.5折'],
  ])('an official range %s to %s shows %s', (start, end, text) => {
    expect(flashSaleOfficialLine(seckillSchemeKind.readOfficial({ discount_range_start: start, discount_range_end: end }), startFlashSaleRates()).value).toBe(
      text,
    );
  });
});

describe('a discount content on "确定"', () => {
  const row = readFlashSaleScheme(SAVED).discount_list![0].seconds_kill_goods_list!;
  const edit = (ratio: string, more: Partial<Parameters<typeof confirmTenthsContent>[1]> = {}) =>
    confirmTenthsContent(null, { name: '招牌面食', ratio, levelsOn: false, levels: [], goods: row, ...more });

  it.each([
    ['0', null],
    ['10', null],
    ['100', null],
    ['.', '请输入正确的折扣'],
    ['1.2.3', '请输入正确的折扣'],
    ['', '请先输入折扣'],
    ['8.5', null],
  ])('the rate "%s" gives %s (no range is checked)', (ratio, message) => {
    const check = edit(ratio);
    expect(check.ok ? null : check.message).toBe(message);
  });

  it('checks the levels only while they are on, only for a text, and sends that text', () => {
    const levels = [{ ...createLevelRatioDraft({ level_id: 1, level_name: '银卡会员' }), input: '' }];
    expect(edit('8', { levels }).ok).toBe(true);
    const on = edit('8', { levels, levelsOn: true });
    expect(on.ok ? '' : on.message).toBe('请输入银卡会员的折扣');
    for (const typed of ['12', ' 七折 ']) {
      const taken = edit('8', { levels: [{ ...levels[0], input: typed }], levelsOn: true });
      expect(taken.ok && contentsOfDrafts([taken.draft])[0].vip_discount).toEqual([{ level_id: 1, value: typed.trim() }]);
    }
  });

  it('keeps the levels it came with while no level rows are shown', () => {
    const base = draftsOfContents(
      readFlashSaleScheme({ discount_list: [{ goods_discount: '8', is_open_vip_discount: 1, vip_discount: [{ level_id: 1, value: '7' }] }] }).discount_list,
    )[0];
    const check = confirmTenthsContent(base, { name: 'x', ratio: '8', levelsOn: false, levels: [], goods: row });
    expect(check.ok && contentsOfDrafts([check.draft])[0]).toMatchObject({ is_open_vip_discount: 1, vip_discount: [{ level_id: 1, value: '7' }] });
  });

  it('a stock set on a content goods row and left unconfirmed goes back into the scheme', () => {
    const s = readFlashSaleScheme(SAVED);
    const drafts = draftsOfContents(s.discount_list);
    const row = drafts[0]!.goods[0]!;
    row.stock = 77;
    const back = contentsOfDrafts(drafts);
    expect(back[0]!.seconds_kill_goods_list?.[0]?.stock).toBe(77);
  });

  it('keeps its ids and goes back into the scheme as the content it came from', () => {
    const s = readFlashSaleScheme(SAVED);
    const [draft] = draftsOfContents(s.discount_list);
    const check = confirmTenthsContent(draft, {
      name: draft.name,
      ratio: draft.ratio,
      levelsOn: false,
      levels: draft.levels.map((l) => ({ ...l, input: l.ratio ?? '' })),
      goods: draft.goods,
    });
    expect(check.ok).toBe(true);
    const back = contentsOfDrafts([(check as { draft: RatioDraft }).draft]);
    expect(seckillSchemeToJson({ ...s, discount_list: back })).toEqual(SAVED);
  });
});

describe('discount contents through the content pages', () => {
  const CAME = {
    id: 9202,
    name: '饮品',
    goods_discount: null,
    is_open_vip_discount: 1,
    vip_discount: [
      { level_id: 1, value: '8.50' },
      { level_id: 1, value: '7' },
      { level_id: 2, value: null },
    ],
  };
  const read = (c: object) => readFlashSaleScheme({ discount_list: [c] }).discount_list!;
  const written = (contents: ReturnType<typeof read>) =>
    seckillSchemeToJson({ ...readFlashSaleScheme({}), discount_list: contents }).discount_list as unknown[] | undefined;

  it.each<[string, object]>([
    ['rates as they came, null ones too', CAME],
    ['without goods and level lists', { name: '空', goods_discount: '8', is_open_vip_discount: 0 }],
    ['with empty lists', { name: '空', goods_discount: '8', is_open_vip_discount: 0, vip_discount: [], seconds_kill_goods_list: [] }],
  ])('a content no editor confirmed goes back as it came: %s', (_what, content) => {
    const contents = read(content);
    expect(written(contentsOfDrafts(draftsOfContents(contents)))).toEqual([content]);
  });

  it.each<[string, boolean, object]>([
    ['switched off changes only the switch', false, { is_open_vip_discount: 0, vip_discount: CAME.vip_discount }],
    [
      'switched on sends the typed rates',
      true,
      {
        is_open_vip_discount: 1,
        vip_discount: [
          { level_id: 1, value: '6' },
          { level_id: 2, value: '6.5' },
        ],
      },
    ],
  ])('a confirmed content with levels shown: %s', (_what, levelsOn, expected) => {
    const [draft] = draftsOfContents(read(CAME));
    const levels = tenthsLevelRowsFor(
      [
        { level_id: 1, level_name: '银卡' },
        { level_id: 2, level_name: '金卡' },
      ],
      draft,
    ).map((l, i) => ({ ...l, input: ['6', ' 6.5 '][i] }));
    const check = confirmTenthsContent({ ...draft }, { name: ' 饮品 ', ratio: '9', levelsOn, levels, goods: row() });
    expect(check.ok && written(contentsOfDrafts([check.draft]))?.[0]).toMatchObject({ id: 9202, name: '饮品', goods_discount: '9', ...expected });
  });

  it('a new content switched off writes no level list', () => {
    const check = confirmTenthsContent(null, { name: '新', ratio: '8', levelsOn: false, levels: [], goods: row() });
    expect(check.ok && Object.keys(written(contentsOfDrafts([check.draft]))?.[0] as object)).toEqual([
      'name',
      'goods_discount',
      'is_open_vip_discount',
      'seconds_kill_goods_list',
    ]);
  });

  it("fills a level's text from the first value given for it, as it came", () => {
    const [draft] = draftsOfContents(read(CAME));
    const rows = tenthsLevelRowsFor(
      [
        { level_id: 1, level_name: '银卡' },
        { level_id: 2, level_name: '金卡' },
        { level_id: 3, level_name: '钻石' },
      ],
      draft,
    );
    expect(rows.map((r) => r.input)).toEqual(['8.50', '', '']);
  });

  function row() {
    return readFlashSaleScheme(SAVED).discount_list![0].seconds_kill_goods_list!;
  }
});

describe('activity stock', () => {
  it.each([
    ['50', 30, 30, '30', '该商品最大库存为30'],
    ['0', 30, 1, '1', '最小库存为1'],
    ['12', 30, 12, '12', null],
    ['', 30, null, '', null],
    // 0 becomes 1 whatever the goods have
    ['0', 0, 1, '1', '最小库存为1'],
    ['99999999999999999999', 30, 30, '30', '该商品最大库存为30'],
  ])('"%s" against %d keeps %s', (typed, bound, value, text, toast) => {
    expect(clampStock(typed, bound)).toEqual({ value, text, toast });
  });

  it('bounds the batch value by the smallest highest stock', () => {
    const rows = [30, 12, 50].map((m) => ({ ...readFlashSaleScheme(SAVED).discount_list![0].seconds_kill_goods_list![0], maximumStock: m }));
    expect(batchStockBound(rows)).toBe(12);
  });
});

describe('the flash-sale form and settings on "确定"', () => {
  it('checks in the page order: a form without name and contents names only the name', () => {
    const check = checkFlashSaleForm(null, emptyFlashSaleForm());
    expect(check.ok ? '' : check.message).toBe('请先填写活动方案名称');
  });

  it.each([
    ['请先设置商品折扣', { contents: [] }],
    ['请先填写每人总限购数量', { limits: { ...emptyFlashSaleForm().limits, totalLimitOn: true } }],
    ['请先设置使用须知', { notes: null }],
    ['请先设置活动开始时间', { time: { ...emptyActivityTimeFields(), endText: '2027-01-03 22:00' } }],
  ])('refuses with %s', (message, patch) => {
    const f = { ...fillFlashSaleForm(readFlashSaleScheme(SAVED)), ...patch };
    const check = checkFlashSaleForm(readFlashSaleScheme(SAVED), f);
    expect(check.ok ? '' : check.message).toBe(message);
  });

  it('sends a loaded scheme back with its id and state, and a limit switched off keeps its figure', () => {
    const held = readFlashSaleScheme(SAVED);
    const f = fillFlashSaleForm(held);
    expect(f.limits.goodsLimit).toBe('');
    const check = checkFlashSaleForm(held, f);
    expect(check.ok && check.body).toEqual(SAVED);
  });

  it('sends an end before the start as it stands: the server judges the period', () => {
    const held = readFlashSaleScheme(SAVED);
    const f = fillFlashSaleForm(held);
    const time = {
      ...f.time,
      startText: '2027-01-05 10:00',
      startDateTime: new Date(2027, 0, 5, 10),
      endText: '2027-01-03 22:00',
      endDateTime: new Date(2027, 0, 3, 22),
    };
    const check = checkFlashSaleForm(held, { ...f, time });
    expect(check.ok && [check.body.activity_time_start, check.body.activity_time_end]).toEqual(['2027-01-05 10:00', '2027-01-03 22:00']);
  });

  it('refuses settings without contents before anything else', () => {
    const check = checkFlashSaleSettings(
      readFlashSaleScheme({ ...SAVED, discount_list: [], need_to_know: null }),
      fillFlashSaleForm(readFlashSaleScheme(SAVED)).limits,
    );
    expect(check.ok ? '' : check.message).toBe('请先设置商品折扣');
  });
});

describe('the activity start and end', () => {
  type Fields = ReturnType<typeof emptyActivityTimeFields>;
  const model = (patch: Partial<Fields> = {}) => {
    const m = { time: { ...emptyActivityTimeFields(), ...patch }, emits: 0, emit: () => void (m.emits += 1) };
    return m;
  };
  const sheets = (date: Date | null, time: Date | null) => ({ date: async () => date, time: async () => time });
  const pick = (which: 'start' | 'end', m: ReturnType<typeof model>, date: Date | null, time: Date | null) =>
    (which === 'start' ? pickFlashSaleActivityStart : pickFlashSaleActivityEnd)(m, sheets(date, time));
  // the time sheet answers the day it opened on, whatever the date picked
  const clock = (h: number, m: number) => new Date(2027, 0, 2, h, m);
  const loaded = fillFlashSaleForm(readFlashSaleScheme(SAVED)).time;

  beforeEach(() => clearToasts());

  it.each<[string, 'start' | 'end', Partial<Fields>, Date, Date, string]>([
    ['a start day after a loaded end', 'start', loaded, new Date(2027, 0, 4), clock(9, 0), '开始日期必须小于结束日期，请重新选择'],
    ['an end day before a loaded start', 'end', loaded, new Date(2027, 0, 1), clock(9, 0), '结束日期必须大于开始日期，请重新选择'],
    ["a start on the loaded end's day but after its time", 'start', loaded, new Date(2027, 0, 3), clock(22, 30), '开始时间必须小于结束时间，请重新选择'],
    [
      'an end before a start picked on the same day',
      'end',
      { startText: '2027-01-10 20:00', startDateTime: new Date(2027, 0, 10) },
      new Date(2027, 0, 10),
      clock(10, 0),
      '结束时间必须大于开始时间，请重新选择',
    ],
  ])('refuses %s and keeps the row', async (_what, which, patch, date, time, message) => {
    const m = model(patch);
    const before = { ...m.time };
    await pick(which, m, date, time);
    expect(toasts).toEqual([message]);
    expect([m.time.startText, m.time.endText, m.emits]).toEqual([before.startText, before.endText, 0]);
  });

  it('holds a date whose time was dismissed or refused, so the other end is checked against it', async () => {
    const m = model();
    await pick('start', m, new Date(2027, 0, 20), null);
    expect([m.time.startText, m.time.startDateTime, m.emits]).toEqual([null, new Date(2027, 0, 20), 0]);
    await pick('end', m, new Date(2027, 0, 19), clock(10, 0));
    expect(toasts).toEqual(['结束日期必须大于开始日期，请重新选择']);
  });

  it('takes the moments the sheets answer when opened and closed at once, and equal moments pass', async () => {
    const m = model();
    const opened = new Date(2027, 0, 2, 21, 7, 30);
    await pick('start', m, opened, opened);
    await pick('end', m, opened, opened);
    expect([toasts, m.time.startText, m.time.endText, m.time.startDateTime, m.emits]).toEqual([[], '2027-01-02 21:07', '2027-01-02 21:07', opened, 2]);
  });

  it('changes nothing when the date sheet is dismissed', async () => {
    const m = model(loaded);
    await pick('end', m, null, clock(9, 0));
    expect([m.time, m.emits]).toEqual([loaded, 0]);
  });
});
