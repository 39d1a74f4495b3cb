// The ad module of module pages ("banner_adv"): the module names an aggregation ad by `all_adv_id`; the
// builder prints that id, the view fetches the ad when it starts and shows its banner slot. The slot is the host's own module
// ("velmari_banner_ad", asked for with the ad's code id); what it draws is the host's business. The slot
// sits in the common module frame whose style map is the decoded data (margins, radii, background).
import { useEffect, useState, type ReactNode } from 'react';
import { isMap, textOf, type JsonMap } from '@/core/json-read';
import { debugPrint } from '@/core/log';
import { callHost } from '@/platform/host';
import { buildRegisteredModule, decodeEntryData, SimpleModuleFactory, type ModuleEntryMap, type ModuleFactory } from '@/modules';
import { ModuleContainer } from '@/home';
import { fetchAggregationAd } from './api';
import type { AggregationAd } from './aggregation-ad';
import { AD_CHANNEL } from './rewarded-ad';
import styles from './ads.module.css';

export const BANNER_SLOT_MODULE = 'velmari_banner_ad';

/** The code id the banner slot is asked for: the ad's platform id. */
export function bannerCodeId(ad: AggregationAd | null): string | null {
  return ad?.android_ad_id || ad?.ios_ad_id || null;
}

export function BannerAdSlot(props: { codeId: string | null }): ReactNode {
  if (!props.codeId) return <div className={styles.emptySlot} data-banner-slot="empty" />;
  const widgets = buildRegisteredModule(BANNER_SLOT_MODULE, false, { code_id: props.codeId });
  return widgets[0] ?? <div className={styles.emptySlot} data-banner-slot="empty" />;
}

/** What the ad module is built from: the entry's decoded data and the aggregation ad it names. */
export interface AdModuleRecord {
  data: JsonMap;
  all_adv_id: string | null;
}

/** Decodes the entry's `data` into the module's record. */
export function readAdModuleRecord(entry: ModuleEntryMap): AdModuleRecord {
  const data = decodeEntryData(entry.data, 'banner_adv');
  return { data, all_adv_id: textOf(data.all_adv_id) };
}

export function AdView(props: { record: AdModuleRecord }): ReactNode {
  const { data } = props.record;
  const adId = props.record.all_adv_id ?? '';
  const [ad, setAd] = useState<AggregationAd | null>(null);
  useEffect(() => {
    let alive = true;
    void fetchAggregationAd(adId).then((got) => alive && setAd(got));
    return () => {
      alive = false;
    };
  }, [adId]);
  return (
    <div className={styles.adView} data-module="banner_adv" data-ad-id={adId}>
      <ModuleContainer style={data}>
        <BannerAdSlot codeId={bannerCodeId(ad)} />
      </ModuleContainer>
    </div>
  );
}

interface HostBanner {
  img: string;
  title: string;
}

/** The slot in a browser or a host that answers with a picture: the host's banner for a code id. */
export function HostBannerView(props: { codeId: string }): ReactNode {
  const [banner, setBanner] = useState<HostBanner | null>(null);
  useEffect(() => {
    let alive = true;
    void callHost(AD_CHANNEL, BANNER_SLOT_MODULE, { code_id: props.codeId })
      .then((answer) => {
        if (!alive || !isMap(answer)) return;
        const img = textOf(answer.img) ?? '';
        if (img !== '') setBanner({ img, title: textOf(answer.title) ?? '' });
      })
      .catch((e: unknown) => debugPrint(`${BANNER_SLOT_MODULE}: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      alive = false;
    };
  }, [props.codeId]);
  if (!banner) return <div className={styles.emptySlot} data-banner-slot="empty" />;
  return (
    <div className={styles.bannerSlot} data-banner-slot={props.codeId}>
      <img src={banner.img} alt={banner.title || '广告'} loading="lazy" decoding="async" />
    </div>
  );
}

export const adViewFactory: ModuleFactory = new SimpleModuleFactory((entry) => {
  const record = readAdModuleRecord(entry);
  debugPrint(record.all_adv_id);
  return <AdView record={record} />;
});
export const bannerSlotFactory: ModuleFactory = new SimpleModuleFactory((entry) => {
  const code = textOf(entry.code_id) ?? '';
  return code === '' ? null : <HostBannerView codeId={code} />;
});
