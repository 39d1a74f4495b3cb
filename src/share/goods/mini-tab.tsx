// The mini-program tab: the WeChat mini-program card, shared straight through the WeChat SDK.
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import type { JsonMap } from '@/core/json-read';
import { callHost } from '@/platform/host';
import { WECHAT_CHANNEL } from '@/platform/pay/channels';
import type { ShareData, ShareFunctionStyle } from '../records';
import { ShareButton, ShareContentItem, ShareMiniProgramCard } from './blocks';
import { rowImages } from './image-tab';
import { useShareTabData } from './tab-data';
import styles from './goods-share.module.css';

/** What the WeChat SDK's mini-program share gets: always the release type, the page as link and path. */
export function miniProgramShareArgs(data: ShareData): JsonMap {
  return {
    webPageUrl: data.page ?? '',
    miniProgramType: 0,
    userName: data.user_name ?? '',
    path: data.page ?? '',
    title: data.mini_app_title ?? '',
    description: null,
    withShareTicket: false,
    thumbnail: data.thumbnail_url ?? '',
    compressThumbnail: true,
  };
}

export function MiniProgramShareTab(props: { entry: JsonMap; args: JsonMap; style: ShareFunctionStyle }): ReactNode {
  const tab = useShareTabData('mini', props.args);
  const data = tab.data;
  if (!data) return <div className={styles.tab} data-testid="mini-share-tab" />;
  const button = props.style.css_list?.share_mini?.share_btn ?? null;
  const share = () => {
    debugPrint(JSON.stringify(data));
    void callHost(WECHAT_CHANNEL, 'shareMiniProgram', miniProgramShareArgs(data)).catch((e: unknown) => debugPrint(String(e)));
  };
  return (
    <div className={styles.tab} data-testid="mini-share-tab">
      <div className={styles.panel}>
        <ShareContentItem images={rowImages(props.style)} selectable={false}>
          <ShareMiniProgramCard data={data} />
        </ShareContentItem>
      </div>
      {button ? (
        <div className={`${styles.buttonRow} ${styles.centred}`}>
          <ShareButton style={button} width={110} onTap={share} testId="share-share-button" />
        </div>
      ) : null}
    </div>
  );
}
