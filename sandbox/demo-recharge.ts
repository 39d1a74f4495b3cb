// The shopper's balance as the recharge answers report it, one per test scope so parallel browser
// runs never see each other's top-ups. The sandbox has no provider callback: an order counts as paid
// once its pay parameters were handed out.
import Decimal from 'decimal.js';
import { scopeOfRequest } from './control';
import type { FixtureContext } from './types';

const START_BALANCE = '36.50';
const balances = new Map<string, Decimal>();
const orders = new Map<string, { scope: string; amount: string; credited: boolean }>();
let nextOrder = 5001;

const scopeOf = (ctx: FixtureContext) => scopeOfRequest(ctx.headers);

export function rechargeBalance(ctx: FixtureContext): string {
  return (balances.get(scopeOf(ctx)) ?? new Decimal(START_BALANCE)).toFixed(2);
}

export function createRechargeOrder(ctx: FixtureContext, amount: string): string {
  const oid = `R${nextOrder++}`;
  orders.set(oid, { scope: scopeOf(ctx), amount, credited: false });
  return oid;
}

export function hasRechargeOrder(oid: string): boolean {
  return orders.has(oid);
}

/** Adds the order's amount to its scope's balance, once. */
export function creditRechargeOrder(oid: string): void {
  const order = orders.get(oid);
  if (!order || order.credited) return;
  order.credited = true;
  const before = balances.get(order.scope) ?? new Decimal(START_BALANCE);
  balances.set(order.scope, before.plus(order.amount));
}
