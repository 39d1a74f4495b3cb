// The workbench home (`pub.flutter.o2o_store_index`): the header band of its template and its modules,
// each given the page's holder under `bloc`. Starting it starts the new-order polling.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { startNewOrderPolling } from '@/platform/push';
import { fetchStoreIndex, fetchTemplate, WORKBENCH_TEMPLATE, WorkbenchHolder, buildTemplateModules, HeaderBand, workbenchStyles as styles } from '@/merchant/shared/workbench';

export function WorkbenchPage(_props: Partial<PageProps>): ReactNode {
  const [holder] = useState(() => new WorkbenchHolder());
  useStream(holder.stream);

  useEffect(() => {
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
  }, [holder]);

  if (!holder.template) return <div className={styles.blank} data-testid="workbench-page" />;
  return (
    <div className={styles.page} data-testid="workbench-page">
      <HeaderBand template={holder.template} />
      <div className={styles.list}>{buildTemplateModules(holder.template, holder)}</div>
    </div>
  );
}
