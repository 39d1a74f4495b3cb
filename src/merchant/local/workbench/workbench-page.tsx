// The workbench home (`pub.flutter.o2o_store_index`): the header band of its template and its modules,
// each given the page's holder under `bloc`. Starting it starts the new-order polling. It draws with the
// shared template view, which loads beside its first answers.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, useStream, type PageProps } from '@/toolkit';
import { startNewOrderPolling } from '@/platform/push';
import { pageFor } from '@/navigation';
import { CERTIFICATION_MATERIALS_ROUTE } from '@/navigation/route-ids';
import { fetchTemplate, loadTemplateView, WorkbenchHolder, workbenchStyles as styles } from '@/merchant/shared/workbench';
import { fetchStoreIndex, WORKBENCH_TEMPLATE } from './api';
import { loadCertificationPages } from '@/merchant/shared/onboarding';

/** The store state of a store not yet certified. */
const UNCERTIFIED_STORE = 1;

/** The prompt of a store not yet certified; "立即认证" opens the certification materials. */
async function askForCertification(): Promise<void> {
  const { showCertificationPrompt, GO_CERTIFICATION } = await loadCertificationPages();
  if ((await showCertificationPrompt()) !== GO_CERTIFICATION) return;
  const materials = pageFor(CERTIFICATION_MATERIALS_ROUTE);
  if (materials) void navigator.push(materials, { name: CERTIFICATION_MATERIALS_ROUTE });
}

type TemplateView = Awaited<ReturnType<typeof loadTemplateView>>;

export function WorkbenchPage(_props: Partial<PageProps>): ReactNode {
  const [holder] = useState(() => new WorkbenchHolder());
  const [view, setView] = useState<TemplateView | null>(null);
  useStream(holder.stream);

  useEffect(() => {
    let live = true;
    void loadTemplateView().then((v) => {
      if (live) setView(v);
    });
    startNewOrderPolling();
    void fetchTemplate(WORKBENCH_TEMPLATE, (template) => {
      holder.template = template;
      holder.emit();
    });
    void fetchStoreIndex().then((answer) => {
      if (!answer.ok) return;
      if (answer.data) holder.data = answer.data;
      holder.emit();
      if (live && answer.data?.store?.state === UNCERTIFIED_STORE) void askForCertification();
    });
    return () => {
      live = false;
    };
  }, [holder]);

  if (!holder.template || !view) return <div className={styles.blank} data-testid="workbench-page" />;
  return (
    <div className={styles.page} data-testid="workbench-page">
      <view.HeaderBand template={holder.template} />
      <div className={styles.list}>{view.buildTemplateModules(holder.template, holder)}</div>
    </div>
  );
}
