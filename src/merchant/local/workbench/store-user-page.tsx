// The store member page (`pub.flutter.o2o_store_user`): the merchant's head (name, phone, avatar; a tap
// opens the personal information) over the header band, then the template's modules, which find the
// page's `MerchantMinePageBloc` through the provider lookup.
import { useEffect, useState, type ReactNode } from 'react';
import { navigator, usePageVisibility, useStream, type PageProps } from '@/toolkit';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import { LoginEvent } from '@/platform/session';
import { BlocProvider } from '@/widgets';
import { buildRegisteredPage } from '@/navigation';
import { fetchTemplate, STORE_USER_TEMPLATE } from './api';
import { fetchMineManagementData, MerchantMinePageBloc } from './mine-bloc';
import { buildTemplateModules, HeaderBand } from './template-view';
import { PERSONAL_INFO_ROUTE } from './routes';
import styles from './workbench.module.css';

export function StoreUserPage(_props: Partial<PageProps>): ReactNode {
  const [bloc] = useState(() => new MerchantMinePageBloc());
  useStream(bloc.stream);

  useEffect(() => {
    void fetchTemplate(STORE_USER_TEMPLATE, (template) => {
      if (template) bloc.setTemplate(template);
    });
    void fetchMineManagementData(bloc);
    return bus.on(LoginEvent, () => void fetchMineManagementData(bloc));
  }, [bloc]);

  // A page pushed from here (the personal information, a module's entry) may have changed the profile.
  usePageVisibility({ onShow: () => void fetchMineManagementData(bloc) });

  const merchant = bloc.profile?.merchant ?? null;
  const store = bloc.profile?.store ?? null;
  const openInfo = () => void navigator.push(buildRegisteredPage(PERSONAL_INFO_ROUTE, {}), { name: PERSONAL_INFO_ROUTE, args: {} });

  return (
    <BlocProvider value={bloc}>
      <div className={styles.page} data-testid="store-user-page">
        <HeaderBand template={bloc.template} />
        <div className={styles.list}>
          <button type="button" className={styles.storeHead} style={{ border: 'none', background: 'none', textAlign: 'left' }} onClick={openInfo}>
            {merchant?.avatar_url ? <img className={styles.avatar} src={merchant.avatar_url} alt="" /> : <span className={styles.avatar} />}
            <span className={styles.headText}>
              <span className={styles.headName} data-testid="merchant-name">
                {merchant?.name || localizeText('商家')}
              </span>
              <span className={styles.headSub}>{[store?.name, merchant?.phone].filter(Boolean).join(' · ')}</span>
            </span>
          </button>
          {buildTemplateModules(bloc.template, bloc)}
        </div>
      </div>
    </BlocProvider>
  );
}
