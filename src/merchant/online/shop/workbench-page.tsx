// The online store's workbench (`pub.flutter.b2c_store_index`): its template's header band and modules,
// each given the page's holder under `bloc`. A certification sent from the onboarding reloads the store.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { bus } from '@/core/bus';
import type { JsonMap } from '@/core/json-read';
import { loadTemplateView } from '@/merchant/shared/workbench';
import { B2cbWorkbenchHolder, loadB2cbIndexOrderData, loadB2cbWorkbenchStore, loadB2cbWorkbenchTemplate } from './workbench-holder';
import { registerWorkbenchModules } from './workbench-modules';
import { openBelongCitySheet, StoreCertificationEvent } from '@/merchant/online/onboarding';
import styles from './shop.module.css';

// The edition registered the workbench's module keys; these are for a start that did not.
registerWorkbenchModules();

type TemplateView = Awaited<ReturnType<typeof loadTemplateView>>;

export function B2cbWorkbenchPage(_props: Partial<PageProps>): ReactNode {
  const [holder] = useState(() => new B2cbWorkbenchHolder());
  const [view, setView] = useState<TemplateView | null>(null);
  useStream(holder.stream);

  useEffect(() => {
    let live = true;
    void loadTemplateView().then((v) => {
      if (live) setView(v);
    });
    const openSheet = (settings: JsonMap) => {
      if (live) void openBelongCitySheet(settings);
    };
    void loadB2cbWorkbenchTemplate(holder);
    void loadB2cbWorkbenchStore(holder, openSheet);
    void loadB2cbIndexOrderData(holder);
    const off = bus.on(StoreCertificationEvent, () => {
      void loadB2cbWorkbenchStore(holder, openSheet);
    });
    return () => {
      live = false;
      off();
      holder.close();
    };
  }, [holder]);

  if (!holder.template || !view) return <div className={styles.blank} data-testid="b2c-workbench-page" />;
  return (
    <div className={styles.page} data-testid="b2c-workbench-page">
      <view.HeaderBand template={holder.template} />
      <div className={styles.list}>{view.buildTemplateModules(holder.template, holder)}</div>
    </div>
  );
}
