// One detail module by its key; loaded with the detail page's code, not at start-up.
import type { ReactNode } from 'react';
import { textOf, type JsonMap } from '@/core';
import { DetailTitleModule } from './title-module';
import {
  BillModuleRow,
  BulletinModule,
  CommentModule,
  DetailCarouselModule,
  DetailCouponModule,
  DetailImageModule,
  DetailShopModule,
  MemberUpgradeModule,
  PlainDetailBlock,
  ShareContentModule,
  VoucherModule,
} from './detail-modules';

const t = (m: JsonMap, key: string) => textOf(m[key]);

export function DetailModuleView(props: { moduleKey: string; entry: JsonMap }): ReactNode {
  const { entry } = props;
  switch (props.moduleKey) {
    case 'product_detail_carousel':
      return <DetailCarouselModule entry={entry} />;
    case 'team_product_detail_carousel':
      return <DetailCarouselModule entry={entry} />;
    case 'product_detail_title':
      return <DetailTitleModule entry={entry} />;
    case 'product_detail_coupon':
      return <DetailCouponModule entry={entry} />;
    case 'product_detail_image':
      return <DetailImageModule entry={entry} />;
    case 'product_detail_shop':
      return <DetailShopModule entry={entry} />;
    case 'product_detail_bulletin':
      return <BulletinModule entry={entry} />;
    case 'member_upgrade_component':
      return <MemberUpgradeModule entry={entry} />;
    case 'product_detail_voucher':
      return <VoucherModule entry={entry} />;
    case 'product_detail_comment':
      return <CommentModule entry={entry} />;
    case 'share_content':
      return <ShareContentModule entry={entry} kind="content" />;
    case 'share_poster':
      return <ShareContentModule entry={entry} kind="poster" />;
    case 'my_wallet_bil':
      return <BillModuleRow entry={entry} />;
    case 'product_price_component':
      return <PlainDetailBlock entry={entry} kind="price" lines={(m) => [t(m, 'current_price') ? `¥${t(m, 'current_price')}` : null, t(m, 'market_price') ? `¥${t(m, 'market_price')}` : null, t(m, 'sold_count')]} />;
    case 'product_detail_tag':
      return <PlainDetailBlock entry={entry} kind="tag" lines={(m) => [t(m, 'name'), t(m, 'desc')]} />;
    case 'order_cash_back_tutorial_component':
      return <PlainDetailBlock entry={entry} kind="cash-back" lines={(m) => [t(m, 'name'), t(m, 'commission') ? `¥${t(m, 'commission')}` : null]} />;
    case 'product_detail_recommend_title':
      return <PlainDetailBlock entry={entry} kind="recommend-title" lines={(m) => [t(m, 'title')]} />;
    default:
      return null;
  }
}
