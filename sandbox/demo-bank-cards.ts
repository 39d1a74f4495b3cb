// The demo shopper's bank cards, kept per token: the list, saves (add or edit) and unbinding.
import type { FixtureContext } from './types';

const KEY = 'demoBankCards';

export interface DemoCard {
  id: string;
  name: string;
  bank_id: string;
  bank_logo: string;
  bank_name: string;
  bank_no: string;
  bank_str: string;
  phone: string;
  type: string;
  card_no: string;
}

export const DEMO_BANKS = [
  { id: '1', name: '中国工商银行', img: 'bank-icbc.svg' },
  { id: '2', name: '中国建设银行', img: 'bank-ccb.svg' },
  { id: '3', name: '招商银行', img: 'bank-cmb.svg' },
];

function card(ctx: FixtureContext, id: string, bankId: string, no: string, type: string): DemoCard {
  const bank = DEMO_BANKS.find((b) => b.id === bankId) ?? DEMO_BANKS[0];
  return {
    id,
    name: '林小禾',
    bank_id: bank.id,
    bank_logo: `${ctx.origin}/sandbox-assets/wallet/${bank.img}`,
    bank_name: bank.name,
    bank_no: no,
    bank_str: `${bank.name}(${no.slice(-4)})`,
    phone: '13800000000',
    type,
    card_no: '110101199003074477',
  };
}

export function cards(ctx: FixtureContext): { list: DemoCard[]; next: number } {
  const values = ctx.state.values;
  if (typeof values[KEY] !== 'object' || values[KEY] === null) values[KEY] = {};
  const all = values[KEY] as Record<string, { list: DemoCard[]; next: number }>;
  all[ctx.token] ??= {
    list: [
      card(ctx, '501', '1', '6222020200112233445', 'send'),
      card(ctx, '502', '2', '6217000010012345678', 'credit'),
      card(ctx, '503', '3', '6225880112345678', 'send'),
    ],
    next: 504,
  };
  return all[ctx.token];
}

export function makeCard(ctx: FixtureContext, id: string, bankId: string, no: string, type: string, name: string, phone: string, identity: string): DemoCard {
  return { ...card(ctx, id, bankId, no, type), name, phone, card_no: identity };
}
