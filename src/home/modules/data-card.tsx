// The data card (`member_integral`): one of the user's amounts, picked by the card's `type`, with its
// title and button. It loads the amounts and the profile when it starts, after every login, on a page
// pull-down and when the page rebuilds it with a new entry. Its final look comes with the personal
// centre; this draws the values plainly inside the module frame.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bus } from '@/core/bus';
import { localizeText } from '@/core/i18n';
import type { JsonMap } from '@/core/json-read';
import { checkJumpPermission } from '@/navigation';
import { LoginEvent } from '@/platform/session';
import { PageRefreshEvent, useEntryRecord } from '@/modules';
import { colorToCss, parseHexColor } from '@/widgets';
import { loadUserAmounts, loadUserProfile } from '../api';
import { dataCardSkipToMap, dataCardValue, initModuleStyle, readDataCardModule, type DataCardModuleStyle, type DataCardSkip } from '../records';
import { ModuleContainer } from './module-container';
import styles from './home-modules.module.css';

export interface DataCardState {
  value: string;
  profile: unknown;
}

/** Loads both answers; the value stays what it was when the amounts do not come. */
export async function loadDataCard(type: string | null, previous: DataCardState): Promise<DataCardState> {
  const [amounts, profile] = await Promise.all([loadUserAmounts(), loadUserProfile()]);
  return { value: amounts === null ? previous.value : dataCardValue(amounts, type), profile: profile ?? previous.profile };
}

const readCard = (entry: JsonMap) => initModuleStyle(entry, readDataCardModule, 'DataCardModule');

function open(skip: DataCardSkip | null): void {
  if (skip) void checkJumpPermission(skip, dataCardSkipToMap(skip));
}

export function DataCardModule(props: { entry: JsonMap }): ReactNode {
  // Read again for every new entry and on every pull-down.
  const { record: style } = useEntryRecord<DataCardModuleStyle>(props.entry, readCard, { onPageRefresh: true });
  const styleMap = useMemo(() => {
    try {
      return JSON.parse(String(props.entry.data)) as JsonMap;
    } catch {
      return null;
    }
  }, [props.entry]);
  const [state, setState] = useState<DataCardState>({ value: '0', profile: null });
  const latest = useRef({ style, state });
  latest.current = { style, state };

  useEffect(() => {
    let alive = true;
    const reload = () => {
      void loadDataCard(latest.current.style?.type ?? null, latest.current.state).then((next) => {
        if (alive) setState(next);
      });
    };
    reload();
    const stops = [
      bus.on(LoginEvent, reload),
      bus.on(PageRefreshEvent, reload),
    ];
    return () => {
      alive = false;
      for (const stop of stops) stop();
    };
  }, [props.entry]);

  if (!style) return null;
  return (
    <ModuleContainer style={styleMap}>
      <div className={styles.dataCard} data-module="data-card" data-card-type={style.type ?? ''}>
        <div className={styles.dataCardText}>
          <span className={styles.dataCardTitle} style={{ color: colorToCss(parseHexColor(style.title_color || '#333333')) }}>
            {style.title ?? ''}
          </span>
          <span
            className={styles.dataCardValue}
            data-card-value=""
            role={style.value_skip ? 'button' : undefined}
            onClick={() => open(style.value_skip)}
            style={{ color: colorToCss(parseHexColor(style.value_color || '#333333')) }}
          >
            {state.value}
          </span>
        </div>
        {style.btn_str ? (
          <button
            type="button"
            className={styles.dataCardButton}
            onClick={() => open(style.skip)}
            style={{ color: colorToCss(parseHexColor(style.btn_font_color || '#FFFFFF')), background: colorToCss(parseHexColor(style.btn_bg_color || '#FF4E00')) }}
          >
            {localizeText(style.btn_str)}
          </button>
        ) : null}
      </div>
    </ModuleContainer>
  );
}
