// "达人账号管理": the person's authorised talent accounts, one tab per platform. An account can be made
// the default (a second tap clears it), deleted after a question, or authorised again; new accounts are
// added through the authorisation dialog. Each tab reloads when a dialog it opened closes.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { localizeText } from '@/core/i18n';
import { EmptyStateView, showConfirmDialog, showToast } from '@/widgets';
import { PagedList } from '@/widgets/paged/paged-list';
import douyinIcon from '@/assets/brindle_oakum_pavane/images/others/douyin_icon.svg';
import { useTalentAccountList } from './account-list';
import { deleteTalentAccount, loadTalentAccountCategories, setTalentDefault } from './api';
import { showTalentAuthorisationDialog } from './authorisation-dialog';
import { TalentAppBar } from './parts';
import {
  reauthorisationAnswerOf,
  type TalentAccountCategory,
  type TalentAccountDataItem,
  type TalentAccountListAnswer,
  type TalentAccountRecord,
} from './records';
import styles from './talent.module.css';

function AccountCard(props: { account: TalentAccountRecord; onDefault: () => void; onDelete: () => void; onReauthorise: () => void }): ReactNode {
  const a = props.account;
  const isDefault = a.is_default === '1';
  return (
    <div className={styles.accountCard} data-testid="talent-account-card">
      <div className={styles.accountTop}>
        <img className={styles.avatar40} src={a.head_img ?? undefined} alt="" loading="lazy" />
        <div className={styles.accountNames}>
          <b>{a.nickname ?? ''}</b>
          <span>{a.time_str ?? ''}</span>
        </div>
      </div>
      {a.data_list && a.data_list.length > 0 ? (
        <div className={styles.accountFigures}>
          {a.data_list.map((item: TalentAccountDataItem, i) => (
            <div key={`${item.type ?? ''}-${i}`} className={styles.accountFigure}>
              {item.icon ? <img src={item.icon} alt="" width={17} height={17} /> : null}
              <b>{item.value ?? ''}</b>
              <span>{item.str ?? ''}</span>
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.accountBottom}>
        <button
          type="button"
          className={isDefault ? styles.defaultOn : styles.defaultOff}
          data-testid="talent-default"
          aria-pressed={isDefault}
          onClick={props.onDefault}
        >
          <span className={isDefault ? styles.markOn : styles.markOff} aria-hidden>
            {isDefault ? '✓' : ''}
          </span>
          {localizeText(isDefault ? '已设默认' : '默认')}
        </button>
        <span className={styles.accountActions}>
          <button type="button" onClick={props.onDelete}>
            {localizeText('删除')}
          </button>
          <button type="button" onClick={props.onReauthorise}>
            {localizeText('重新授权')}
          </button>
        </span>
      </div>
    </div>
  );
}

function AccountTab(props: { category: TalentAccountCategory }): ReactNode {
  const provider = props.category.type ?? '';
  const query = useMemo(() => ({ provider }), [provider]);
  const { list, answer } = useTalentAccountList(query);

  // Every tap on the marker posts; a second one before the refresh sends the same value again.
  const toggleDefault = async (a: TalentAccountRecord) => {
    if (await setTalentDefault(a.id ?? '', a.is_default === '1' ? '0' : '1', provider)) await list.refresh();
  };
  const remove = async (a: TalentAccountRecord) => {
    const agreed = await showConfirmDialog({
      title: localizeText('删除账号'),
      content: localizeText('删除账号后，将不再更新此达人的任何数据'),
      confirmText: localizeText('删除'),
      cancelText: localizeText('取消'),
    });
    if (!agreed) return;
    if (!(await deleteTalentAccount(a.id ?? '', provider))) return;
    void showToast(localizeText('删除成功'));
    await list.refresh();
  };
  const authorise = async (from: TalentAccountListAnswer) => {
    await showTalentAuthorisationDialog(from, props.category);
    await list.refresh();
  };

  if (!answer) return <div className={styles.tabBody} />;
  const hasAccounts = list.items.length > 0;
  const addButton = hasAccounts ? (
    <button type="button" className={styles.addWide} onClick={() => void authorise(answer)}>
      {provider === 'kuaishou' ? null : <img src={douyinIcon} alt="" width={22} height={22} />}
      {localizeText('去添加达人账号')}
    </button>
  ) : (
    <button type="button" className={styles.addPill} onClick={() => void authorise(answer)}>
      {localizeText('去添加达人号')}
    </button>
  );
  return (
    <div className={styles.tabBody} data-testid="talent-account-tab" data-provider={provider}>
      {answer.tip_str ? <div className={styles.notice}>{answer.tip_str}</div> : null}
      <div className={styles.tabList}>
        <PagedList
          list={list}
          endText={null}
          className={styles.accountList}
          renderItem={(a) => (
            <AccountCard
              account={a}
              onDefault={() => void toggleDefault(a)}
              onDelete={() => void remove(a)}
              onReauthorise={() => void authorise(reauthorisationAnswerOf(a))}
            />
          )}
          itemKey={(a, i) => a.id ?? `i${i}`}
          empty={
            <div className={styles.accountsEmpty}>
              <EmptyStateView message={localizeText('还没有达人号哦，快去添加吧~')} />
            </div>
          }
        />
        <div className={hasAccounts ? styles.addRow : styles.addRowCentre}>{addButton}</div>
      </div>
    </div>
  );
}

function TalentAccountsPage(): ReactNode {
  const [categories, setCategories] = useState<TalentAccountCategory[] | null>(null);
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    let live = true;
    void loadTalentAccountCategories().then((answer) => {
      if (live && answer.ok) setCategories(answer.value);
    });
    return () => {
      live = false;
    };
  }, []);

  if (categories === null) return <div className={styles.whiteArea} data-testid="talent-accounts-page" />;
  return (
    <div className={styles.accountsPage} data-testid="talent-accounts-page">
      <TalentAppBar title="达人账号管理" glyphColor="#333333" />
      {
        <>
          {categories.length >= 2 ? (
            <div className={styles.tabBar} role="tablist">
              {categories.map((c, i) => (
                <button
                  key={`${c.type ?? ''}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  className={i === current ? styles.tabOn : styles.tab}
                  onClick={() => setCurrent(i)}
                >
                  {c.name ?? ''}
                </button>
              ))}
            </div>
          ) : null}
          {/* Every tab stays mounted (hidden) so its list survives a switch, as the tab view keeps it. */}
          {categories.map((c, i) => (
            <div key={`${c.type ?? ''}-${i}`} className={styles.tabPane} hidden={i !== current}>
              <AccountTab category={c} />
            </div>
          ))}
        </>
      }
    </div>
  );
}

export default TalentAccountsPage;
