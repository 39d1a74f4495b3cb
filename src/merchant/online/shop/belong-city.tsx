// The settle-in steps' belong-city chooser is built with the onboarding pages; until then the workbench
// opens this stand-in, which shows the cities it was given and records that it was asked.
import type { ReactNode } from 'react';
import { showSheet } from '@/toolkit';
import { localizeText } from '@/core/i18n';
import { logMessage } from '@/core/log';
import { isMap, listOf, textOf, type JsonMap } from '@/core/json-read';
import styles from './shop.module.css';

const asked: JsonMap[] = [];

/** Test-only: what the stand-in was opened with. */
export function belongCityRequests(): readonly JsonMap[] {
  return asked;
}

function BelongCityStandIn(props: { settings: JsonMap; onClose: () => void }): ReactNode {
  const cities = listOf(props.settings.b2c_belong_city).filter(isMap);
  return (
    <div className={styles.settings} data-testid="belong-city-sheet">
      <div className={styles.appBar}>
        <h2 className={styles.appBarTitle}>{localizeText('选择所属城市')}</h2>
      </div>
      <div className={styles.rows}>
        {cities.map((c, i) => (
          <button key={i} type="button" className={styles.row} onClick={props.onClose}>
            {textOf(c.name) ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

export function openBelongCitySheet(settings: JsonMap): Promise<unknown> {
  asked.push(settings);
  logMessage('belong city', JSON.stringify(settings));
  return showSheet((close) => <BelongCityStandIn settings={settings} onClose={() => close(null)} />, { name: 'BelongCitySheet' });
}
