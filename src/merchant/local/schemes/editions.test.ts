import { describe, expect, it } from 'vitest';
import { O2O_GIVE_INTEGRAL, O2O_INTEGRAL_SCHEMES } from './editions';

describe('local activity editions', () => {
  it('asks the join chips the server keeps once, and lets a saved activity have its goods item picked again', () => {
    expect(O2O_GIVE_INTEGRAL.conditionPath).toBe('/api/v1/o2o/act/merchant/integral/scheme/get/condition');
    expect(O2O_GIVE_INTEGRAL.goodsFixedOnEdit).toBeUndefined();
  });

  it('shows the give-integral and integral scheme texts as written', () => {
    expect([O2O_GIVE_INTEGRAL.texts, O2O_INTEGRAL_SCHEMES.texts]).toEqual(['asWritten', 'asWritten']);
  });
});
