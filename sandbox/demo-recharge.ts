// The shopper's balance as the recharge answers report it, one per shopper (the number signed in with,
// else the token) in each test scope: parallel browser runs never see each other's top-ups, and under
// `npm start` one shopper's recharge never shows in another's wallet. An order counts as paid only when
// the provider says the money moved: the browser's payment stand-in plays the provider and tells the
// sandbox once the person confirms (POST /api/v1/sandbox/pay/paid). Handing out the pay parameters
// credits nothing, so a cancelled payment adds no money.
import Decimal from 'decimal.js';
import { scopeOfRequest } from './control';
import { signedInMobile } from './demo-tasks';
import type { FixtureContext } from './types';

const START_BALANCE = '36.50';
const balances = new Map<string, Decimal>();
interface RechargeOrder {
  owner: string;
  amount: string;
  handedOut: boolean;
  credited: boolean;
}
const orders = new Map<string, RechargeOrder>();
let nextOrder = 5001;

const ownerOf = (ctx: FixtureContext) => `${scopeOfRequest(ctx.headers)}\u0000${signedInMobile(ctx) || ctx.token}`;

export function rechargeBalance(ctx: FixtureContext): string {
  return (balances.get(ownerOf(ctx)) ?? new Decimal(START_BALANCE)).toFixed(2);
}

export function createRechargeOrder(ctx: FixtureContext, amount: string): string {
  const oid = `R${nextOrder++}`;
  orders.set(oid, { owner: ownerOf(ctx), amount, handedOut: false, credited: false });
  return oid;
}

/** Notes that the order's pay parameters went to its own shopper; false for an order that is not theirs. */
export function handOutRechargeOrder(ctx: FixtureContext, oid: string): boolean {
  const order = orders.get(oid);
  if (!order || order.owner !== ownerOf(ctx)) return false;
  order.handedOut = true;
  return true;
}

/**
 * The provider's word that the order was paid: adds its amount to its shopper's balance, once. Only an
 * order whose pay parameters were handed out to the same shopper is credited; false otherwise.
 */
export function confirmRechargePayment(ctx: FixtureContext, oid: string): boolean {
  const order = orders.get(oid);
  if (!order || !order.handedOut || order.owner !== ownerOf(ctx)) return false;
  if (order.credited) return true;
  order.credited = true;
  balances.set(order.owner, (balances.get(order.owner) ?? new Decimal(START_BALANCE)).plus(order.amount));
  return true;
}
