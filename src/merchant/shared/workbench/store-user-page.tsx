// The store member page (`pub.flutter.o2o_store_user`): the header band, then the template's modules (the
// merchant's head, the store's state, the function list), which find the page's `MerchantMinePageBloc`
// through the provider lookup.
import { useEffect, useState, type ReactNode } from 'react';
import { useStream, type PageProps } from '@/toolkit';
import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import { BlocProvider } from '@/widgets';
import { fetchTemplate, STORE_USER_TEMPLATE } from './api';
import { fetchMineManagementData, MerchantMinePageBloc } from './mine-bloc';
import { buildTemplateModules, HeaderBand } from './template-view';
import { registerStoreMemberModules } from './member-modules';
import styles from './workbench.module.css';

// The edition registered the member page's module keys; these are for a start that did not.
registerStoreMemberModules();

export function StoreUserPage(props: Partial<PageProps> & { templateType?: string }): ReactNode {
  const templateType = props.templateType ?? STORE_USER_TEMPLATE;
  const [bloc] = useState(() => new MerchantMinePageBloc());
  useStream(bloc.stream);

  useEffect(() => {
    void fetchTemplate(templateType, (template) => {
      if (template) bloc.setTemplate(template);
    });
    void fetchMineManagementData(bloc);
    return bus.on(LoginEvent, () => void fetchMineManagementData(bloc));
  }, [bloc, templateType]);

  return (
    <BlocProvider value={bloc}>
      <div className={styles.page} data-testid="store-user-page">
        <HeaderBand template={bloc.template} />
        <div className={styles.list}>{buildTemplateModules(bloc.template, bloc)}</div>
      </div>
    </BlocProvider>
  );
}
