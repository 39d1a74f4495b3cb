// The asset pages serve both store editions: the same cards, flow lists, flow detail, withdrawal and
// recharge. A page is opened with its edition's key (the `edition` argument), which is also the area of
// the server's paths it asks; what else differs between the editions is the record each edition's
// registration gives under its key at start-up.
import { apiPath } from '@/core/path';
import type { EditionKey } from '@/merchant/shared/edition';

/** Pages an edition opens from the shared asset home in place of the shared ones. */
export interface EditionAssetPages {
  openWithdraw(): Promise<unknown>;
  openFlows(): Promise<unknown>;
}

export interface AssetEdition {
  readonly key: EditionKey;
  /** Where the integral account's paths stand inside the edition's area. */
  readonly integralFolder: string;
  /** The route id the integral withdrawal opens under, so that its address opens it again. */
  readonly integralWithdrawRoute: string;
  /** The method the withdrawal basics are asked with. */
  readonly withdrawBasicsMethod: 'GET' | 'POST';
  /** The integral account action a withdrawal's amount is converted with. */
  readonly withdrawConversionAction: string;
  /** The path the payout forms ask the merchant's phone on. */
  readonly merchantPhonePath: string;
  /** A recharge order id given as a number is taken as its text; otherwise only a text id is. */
  readonly numericRechargeOrderId: boolean;
  /**
   * The integral recharge as the online store has it: every option of the answer shows (it has no custom
   * switch), the custom count goes as typed (else as a number), its price starts at "0", the pay text
   * names the price of either kind, and the options are asked again after every payment (else after an
   * Alipay-type one only).
   */
  readonly rechargeAsTyped: boolean;
  /**
   * The integral withdrawal as the online store has it: the conversion answer shown as it came, and no
   * check but the amount's (else the calculated figures, and the Alipay binding asked for first).
   */
  readonly withdrawConversionAsItCame: boolean;
  /** The store's flow label may stand in the place of the integral flow tabs. */
  readonly integralFlowLabel: boolean;
  /**
   * The asset home shows the balance card, its captions as written, the whole date line, and an absent
   * month sum as nothing (else the earnings card, translated captions, "0.00").
   */
  readonly balanceHome: boolean;
  /** The edition's own withdrawal and flow pages, opened from the shared asset home. */
  readonly ownPages?: EditionAssetPages;
}

const editions = new Map<EditionKey, AssetEdition>();
let fallback: AssetEdition | null = null;

/**
 * Set once at start-up by each edition's registration. The fallback edition serves a route that names no
 * edition, or one that is not registered.
 */
export function registerAssetEdition(edition: AssetEdition, options: { fallback?: boolean } = {}): void {
  editions.set(edition.key, edition);
  if (options.fallback) fallback = edition;
}

function fallbackEdition(): AssetEdition {
  if (!fallback) throw new Error('asset pages opened before an edition was registered');
  return fallback;
}

/** The record registered under a key; the fallback edition's for a key that has none. */
export function assetEdition(key: EditionKey): AssetEdition {
  return editions.get(key) ?? fallbackEdition();
}

/** The edition a route hands over (`edition` argument); the fallback edition when absent or unknown. */
export function editionOf(args: Record<string, unknown> | null | undefined): EditionKey {
  const key = args?.edition;
  if (typeof key === 'string' && editions.has(key as EditionKey)) return key as EditionKey;
  return fallbackEdition().key;
}

/** "/api/v1/<edition>/<route>", e.g. assetPath(edition, 'asset/management/data'). */
export function assetPath(edition: EditionKey, route: string, ...segments: string[]): string {
  return apiPath(`/api/v1/${edition}/${route}`, ...segments);
}
