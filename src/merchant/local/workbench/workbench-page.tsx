// The workbench home (`pub.flutter.o2o_store_index`): the header band of its template and its modules,
// each given the page's holder under `bloc`. Starting it starts the new-order polling. It draws with the
// shared template view, which loads with it.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { startNewOrderPolling } from '@/platform/push';
import { fetchStoreIndex, fetchTemplate, loadTemplateView, WORKBENCH_TEMPLATE, WorkbenchHolder, workbenchStyles as styles } from '@/merchant/shared/workbench';

type TemplateView = Awaited<ReturnType<typeof loadTemplateView>>;

/** The page, drawn with the template view it is given. */
export function workbenchPageWith(view: TemplateView): (props: Partial<PageProps>) => ReactNode {
  const { buildTemplateModules, HeaderBand } = view;
  return function WorkbenchPage(_props: Partial<PageProps>): ReactNode {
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
  };
}

/** The page with the template view loaded, for the page registry. */
export async function loadWorkbenchPage(): Promise<{ default: (props: Partial<PageProps>) => ReactNode }> {
  return { default: workbenchPageWith(await loadTemplateView()) };
}
