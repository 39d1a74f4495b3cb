// The one join action of the list rows and the detail page: ask, join, and offer to set the content.
import { useCallback, useRef } from 'react';
import { textsBy } from '@/merchant/shared/edition';
import { showToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import { joinOfficialScheme } from '../api';
import { type SchemeListItem } from '../records';
import type { AnySchemeKind } from '../kinds';
import { SchemeConfirmDialog } from './dialogs';

export interface JoinHooks {
  /** Runs once the server confirmed the join, before the follow-up question. */
  onJoined(): void;
  /** "前往设置": the caller opens the content pages with the row. */
  onSetUp(row: SchemeListItem): void;
}

/** `atOnce`: the join goes out without the question, and nothing is offered after it. */
export function useSchemeJoin(
  kind: AnySchemeKind,
  hooks: JoinHooks,
  atOnce = false,
  method: 'GET' | 'POST' = 'POST',
): { busy: boolean; join(row: SchemeListItem): void } {
  // the kind's text rule: the local store's integral schemes show their join texts as written
  const t = textsBy(kind.pageTexts ?? 'localized');
  // Mend (a plainly wrong result: the same scheme joined twice): a second tap while a POST join is on its way
  // sends nothing. A GET join needs no guard: a second tap shares the answer on its way, and toasts again.
  const runJoin = async (row: SchemeListItem) => {
    if (
      !atOnce &&
      !(await SchemeConfirmDialog({
        title: t('温馨提示'),
        message: t(kind.texts.joinMessage),
        cancelText: t('我再想想'),
        confirmText: t('确认参与'),
      }))
    )
      return;
    const answer = await joinOfficialScheme(kind, row?.official_scheme_id ?? null, method);
    if (!answer.ok) return;
    showToast(t('参与成功'));
    hooks.onJoined();
    if (atOnce || kind.texts.joinedMessage === null) return;
    const go = await SchemeConfirmDialog({
      title: t('参与成功'),
      message: t(kind.texts.joinedMessage),
      cancelText: t('稍后设置'),
      confirmText: t('前往设置'),
    });
    if (go) hooks.onSetUp(row);
  };
  const guard = useSubmitGuard(runJoin);
  const latest = useRef(runJoin);
  latest.current = runJoin;
  const { run, busy } = guard;
  const join = useCallback((row: SchemeListItem) => void (method === 'GET' ? latest.current(row) : run(row)), [run, method]);
  return { busy: method === 'GET' ? false : busy, join };
}
