import { useEffect, type ReactNode } from 'react';
import { asAnyKind } from '../kinds';
import { SchemeListFrame } from '../shared/scheme-list-frame';
import { refreshIntegralCoinName, useIntegralCoinName } from './coin';
import { integralSchemeKind } from './kind';

const kind = asAnyKind(integralSchemeKind);

/** The integral scheme list, "禾豆方案": the route's page, taking no arguments. It loads the coin's name. */
export function IntegralActivityPage(): ReactNode {
  const coin = useIntegralCoinName();
  useEffect(() => {
    void refreshIntegralCoinName();
  }, []);
  return <SchemeListFrame kind={kind} title={`${coin}方案`} />;
}
