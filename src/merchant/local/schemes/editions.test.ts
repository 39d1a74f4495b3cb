import { describe, expect, it } from 'vitest';
import { O2O_GIVE_INTEGRAL } from './editions';

describe('local activity editions', () => {
  it('asks the join chips the server keeps once, and lets a saved activity have its goods item picked again', () => {
    expect(O2O_GIVE_INTEGRAL.conditionPath).toBe('/api/v1/o2o/act/merchant/integral/scheme/get/condition');
    expect(O2O_GIVE_INTEGRAL.goodsFixedOnEdit).toBeUndefined();
  });
});
