// The workbench home (`pub.flutter.o2o_store_index`): the header band of its template and its modules,
// each given the page's holder under `bloc`. Starting it starts the new-order polling. It draws with the
// shared template view, which loads beside its first answers.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { startNewOrderPolling } from '@/platform/push';
import { fetchStoreIndex, fetchTemplate, loadTemplateView, WORKBENCH_TEMPLATE, WorkbenchHolder, workbenchStyles as styles } from '@/merchant/shared/workbench';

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
