// An edition's part for the asset pages, kept in its record in the edition table (each edition puts its
// record in place as the first of its ways into the asset pages loads, so the launch carries no record).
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
  /**
   * The integral recharge as the online store has it: every option of the answer shows (it has no custom
   * switch), the custom count goes as typed (else as a number), its price starts at "0", the pay text
   * names the price of either kind, the options are asked again after every payment (else after an
   * Alipay-type or a WeChat-type one), and the balance header is plain red with the balance above its caption.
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
   * The withdrawal's Alipay flag as the online store reads it: `ali_state` alone, true for bound and
   * anything else for not bound (else taken only when both states are truth values).
   */
  readonly aliStateAlone: boolean;
  /**
   * The asset home shows the balance card, its captions as written, the whole date line, and an absent
   * month sum as nothing (else the earnings card, translated captions, "0.00").
   */
  readonly balanceHome: boolean;
  /** The payout form's phone label and the split settings' texts stand as written (else translated). */
  readonly payoutTextsAsWritten: boolean;
  /**
   * The integral account pages as the online store has them: the flow detail shows "0" as its amount until
   * its answer (else nothing), the flow list without flows shows the empty-state picture over its text (else
   * the text alone), and the home header has no rule between its title and its figures.
   */
  readonly integralPagesOnline: boolean;
  /** The edition's own withdrawal and flow pages, opened from the shared asset home. */
  readonly ownPages?: EditionAssetPages;
}

declare module '@/merchant/shared/edition/edition' {
  interface Edition {
    readonly assets: AssetEdition;
  }
}
