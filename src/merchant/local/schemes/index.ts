// The local store's schemes: what this folder offers to the rest of the app (the tests of the shared
// scheme engine, which run it on the local store's values).
export {
  /** @internal The shared integral-gift pages' tests run on the local edition. */
  O2O_GIVE_INTEGRAL,
  /** @internal */
  O2O_MARKETING_HUB,
  /** @internal The shared scheme pages' tests run on the local store's integral schemes. */
  O2O_INTEGRAL_SCHEMES,
  /** @internal */
  O2O_DISCOUNT_SCHEMES,
} from './editions';
