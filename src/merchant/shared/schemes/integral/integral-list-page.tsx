import { useEffect, useState, type ReactNode } from 'react';
import { asAnyKind } from '../kinds';
import { SchemeListFrame } from '../shared/scheme-list-frame';
import { coinInfoPathOf, coinName, refreshIntegralCoinName } from './coin';
import type { SchemeKind } from '../kinds';
import type { IntegralSchemeData } from './records';

/** The list of an edition's integral schemes, its coin's name asked beside its scheme paths. */
export function IntegralSchemeList(props: { kind: SchemeKind<IntegralSchemeData> }): ReactNode {
  // the title takes the coin name held when the page builds; a later answer renames the list's labels only
  const [title] = useState(() => `${coinName()}方案`);
  const path = coinInfoPathOf(props.kind.apiBase);
  useEffect(() => {
    void refreshIntegralCoinName(path);
  }, [path]);
  return <SchemeListFrame kind={asAnyKind(props.kind)} title={title} />;
}
