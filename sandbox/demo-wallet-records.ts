// The demo shopper's wallet records: three pages of eight a month for income and expense, narrowed by
// the record type the filter buttons send ("all" is sent as no type). The shopper's own cash-outs of the
// month (sandbox/demo-wallet-ledger.ts) head the expense list.
import { withdrawalsOfMonth } from './demo-wallet-ledger';
import { fail, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const PAGE_SIZE = 8;
const LAST_PAGE = 3;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

const INCOME_KINDS = [
  { type: 'self_buy', badge: '自购', title: '三只松鼠每日坚果礼盒 750g 混合果仁', order_type: '淘宝' },
  { type: 'share', badge: '分享', title: '云南小粒咖啡豆 中度烘焙 500g', order_type: '京东' },
  { type: 'subsidy', badge: '补贴', title: '消费补贴 本月第一期', order_type: '平台补贴' },
] as const;

const EXPENSE_KINDS = [
  { type: 'consume', badge: '消费', title: '话费充值 100元', order_type: '余额支付' },
  { type: 'withdraw', badge: '提现', title: '提现到银行卡', order_type: '' },
] as const;

type Query = { ok: true; page: number; month: string; type: string } | { ok: false; answer: SandboxAnswer };

function common(ctx: FixtureContext): Query {
  const page = readPage(ctx, ['page']);
  if (page === null) return { ok: false, answer: fail('page 参数无效', 0, 400) };
  const month = ctx.query.time ?? '';
  if (!MONTH.test(month)) return { ok: false, answer: fail('time 参数无效', 0, 400) };
  return { ok: true, page, month, type: ctx.query.type ?? '' };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

const RECORDS_A_MONTH = PAGE_SIZE * LAST_PAGE;

/**
 * The n-th record's time (n from 1, newest first): the month's records are spread evenly back from the
 * month's end, or from now in the month under way, so no record is dated after the moment it is asked
 * for. `later` moves a time on by that share of one step (a settlement after its order).
 */
function stamp(month: string, n: number, later = 0): string {
  const [year, mon] = month.split('-').map(Number);
  const start = new Date(year, mon - 1, 1).getTime();
  const end = Math.max(start, Math.min(new Date(year, mon, 1).getTime() - 60_000, Date.now()));
  const step = (end - start) / (RECORDS_A_MONTH + 1);
  const d = new Date(end - (n - later) * step);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function incomeRecords(ctx: FixtureContext): SandboxAnswer {
  const q = common(ctx);
  if (!q.ok) return q.answer;
  if (q.type !== '' && !INCOME_KINDS.some((k) => k.type === q.type)) return ok([]);
  if (q.page > LAST_PAGE) return ok([]);
  const kinds = q.type === '' ? INCOME_KINDS : INCOME_KINDS.filter((k) => k.type === q.type);
  return ok(
    Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = (q.page - 1) * PAGE_SIZE + i + 1;
      const kind = kinds[n % kinds.length];
      const amount = `${(n * 1.37 + 0.5).toFixed(2)}`;
      const orderId = `${q.month.replace('-', '')}${pad(n, 4)}${kind.type === 'share' ? '88' : '66'}`;
      const record: Record<string, string> = {
        name: kind.type === 'subsidy' ? 'subsidy' : kind.type,
        type: kind.badge,
        title: `${kind.title}（${q.month} 第${n}笔）`,
        amount,
        order_id: orderId,
        order_type: kind.order_type,
        time: stamp(q.month, n),
        settle_time: stamp(q.month, n, 0.5),
        transfer_str: n % 4 === 0 ? '来自好友 王芳 的分享订单' : '',
      };
      if (kind.type === 'subsidy') record.num = String(1 + (n % 5));
      return record;
    }),
  );
}

export function expenseRecords(ctx: FixtureContext): SandboxAnswer {
  const q = common(ctx);
  if (!q.ok) return q.answer;
  if (q.type !== '' && !EXPENSE_KINDS.some((k) => k.type === q.type)) return ok([]);
  // The shopper's own cash-outs of the month head the list, before the demo's records.
  const own: Record<string, string>[] = q.type === '' || q.type === 'withdraw' ? withdrawalsOfMonth(ctx, q.month).map((r) => ({ ...r })) : [];
  const first = (q.page - 1) * PAGE_SIZE;
  if (first >= own.length + RECORDS_A_MONTH) return ok([]);
  const kinds = q.type === '' ? EXPENSE_KINDS : EXPENSE_KINDS.filter((k) => k.type === q.type);
  const demo = (n: number): Record<string, string> => {
    const kind = kinds[n % kinds.length];
    const amount = `${(n * 5 + 10).toFixed(2)}`;
    const base = {
      type: kind.badge,
      title: `${kind.title}（第${n}笔）`,
      amount,
      order_id: `E${q.month.replace('-', '')}${pad(n, 5)}`,
      time: stamp(q.month, n),
    };
    if (kind.type === 'consume') {
      return { ...base, order_type: kind.order_type, transfer_str: '充值号码 138****0000，预计两小时内到账，请留意短信通知' };
    }
    return {
      ...base,
      account: '中国工商银行(3445)',
      order_status: n % 3 === 0 ? '审核中' : '已到账',
      memo: n % 3 === 0 ? '提现申请已提交，预计一个工作日内到账' : '',
    };
  };
  const page: Record<string, string>[] = [];
  for (let i = first; i < Math.min(first + PAGE_SIZE, own.length + RECORDS_A_MONTH); i++) page.push(i < own.length ? own[i] : demo(i - own.length + 1));
  return ok(page);
}
