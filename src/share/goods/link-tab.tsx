// The link tab: the link card and the editable share text; share hands the link (or, for Taobao goods,
// the app name and the text alone) to the share panel.
import { useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '@/core/log';
import { isMap, type JsonMap } from '@/core/json-read';
import { copyTextWithToast } from '@/widgets';
import { useSubmitGuard } from '@/widgets/submit-guard/submit-guard';
import type { ShareContent } from '../panel/content';
import { openSharePanel } from '../panel/share-panel';
import { goodsCustomMessageOf, readShareGoods, type ShareData, type ShareFunctionStyle } from '../records';
import { ShareButton, ShareContentItem, ShareCopyTextBox, ShareLinkCard, ShareTextBlock } from './blocks';
import { rowImages } from './image-tab';
import { useShareTabData } from './tab-data';
import styles from './goods-share.module.css';
import { SHARE_PANEL_PAGE } from '@/navigation/route-ids';

/** Fills the content from the share data: a Taobao goods shares the app name and the text, others the link. */
export function fillLinkShareContent(content: ShareContent, data: ShareData | null, args: JsonMap, shareText: string): void {
  try {
    if (args.type === 'taobao') {
      content.image = [];
      content.title = data?.app_name ?? '';
      content.content = shareText;
    } else {
      content.title = data?.title ?? '';
      content.url = data?.short_url ?? '';
      content.content = data?.content ?? '';
      content.image = [data?.image_url ?? ''];
    }
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
  }
}

export function LinkShareTab(props: { entry: JsonMap; args: JsonMap; style: ShareFunctionStyle }): ReactNode {
  const { args, style } = props;
  const tab = useShareTabData('link', args);
  const [shareText, setShareText] = useState('');
  const content = useRef<ShareContent>({});
  const row = rowImages(style);
  const data = tab.data;
  const template = data?.template_content ?? '';
  const text = shareText || template;
  fillLinkShareContent(content.current, data, args, text);

  // Two pages pushed: a second tap while the share data is awaited would open a second share panel. The guard only drops that tap.
  const share = useSubmitGuard(async () => {
    // A tap before the share data came waits for it, so the panel never gets an empty link card.
    const loaded = data ?? (await tab.whenLoaded());
    fillLinkShareContent(content.current, loaded, args, shareText || (loaded?.template_content ?? ''));
    if (isMap(args.fav_args)) content.current.goodsCustomMsg = goodsCustomMessageOf(readShareGoods(args.fav_args));
    await openSharePanel({ pageId: SHARE_PANEL_PAGE, success: false, content: content.current, kind: 'goods' });
  });
  const copy = () => void copyTextWithToast(text, { done: '文案已复制', copyEmpty: true });
  const buttons = style.css_list?.share_link ?? null;
  return (
    <div className={styles.tab} data-testid="link-share-tab">
      <div className={styles.panel}>
        <ShareContentItem images={row} selectable={false}>
          <ShareLinkCard data={data} />
        </ShareContentItem>
        <ShareContentItem images={row} selectable={false}>
          <ShareCopyTextBox
            text={text}
            data={data}
            onCopy={copy}
            onAppend={(appended) => setShareText(template + appended)}
            chipImage={row.unchecked}
            chipSelectedImage={row.checked}
          />
        </ShareContentItem>
        {(style.custom_content ?? []).map((t, i) => (
          <ShareContentItem key={i} images={row} selectable={false}>
            <ShareTextBlock text={t} />
          </ShareContentItem>
        ))}
      </div>
      {buttons ? (
        <div className={`${styles.buttonRow} ${styles.centred}`}>
          {buttons.copy_btn ? <ShareButton style={buttons.copy_btn} width={110} onTap={copy} testId="share-copy-button" /> : null}
          {buttons.share_btn ? (
            <ShareButton style={buttons.share_btn} width={110} onTap={() => void share.run()} busy={share.busy} testId="share-share-button" />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
