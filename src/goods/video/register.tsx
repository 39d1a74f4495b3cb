// What the detail gates and the video goods page add at start-up: the footer module, the video page and
// the savings card of official links.
import { registerModuleFactory, SimpleModuleFactory } from '@/modules/registry/module-registry';
import { registerLazyPage } from '@/navigation/page-registry';
import { dismissLoading, showLoading } from '@/widgets';
import { setJumpTransitionPresenter } from '@/navigation/special-skips/jump-transition';
import { lazyComponent } from '@/toolkit/lazy-component';
import type { JsonMap } from '@/core/json-read';
import { VIDEO_GOODS_DETAIL_ROUTE } from '../cards/routes';
import { setGuideAdvSource, setRewardAdWriter, type RewardAdWriter } from './guide-adv-source';

const LazyFooter = lazyComponent<{ entry: JsonMap }>(() => import('./footer').then((m) => m.DetailFooterModule));

export function registerDetailGates(options: { guideAdv?: () => unknown; rewardAdJson?: RewardAdWriter } = {}): void {
  if (options.guideAdv) setGuideAdvSource(options.guideAdv);
  if (options.rewardAdJson) setRewardAdWriter(options.rewardAdJson);
  registerLazyPage(VIDEO_GOODS_DETAIL_ROUTE, () => import('./guide-page'));
  registerModuleFactory('product_detail_bottom', new SimpleModuleFactory((entry) => <LazyFooter entry={entry} />));
  setJumpTransitionPresenter(async (source) => {
    const { loadJumpTransition, removeTransitionOverlay, showTransitionOverlay } = await import('./transition');
    const record = await loadJumpTransition('1', source, '0', '0');
    if (record) showTransitionOverlay(record);
    else showLoading();
    return () => {
      dismissLoading();
      removeTransitionOverlay();
    };
  });
}
