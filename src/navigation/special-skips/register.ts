// Fills the dispatcher's slots with the jumps handled here, and puts the browser stand-ins of the
// payment SDKs and the host web view in place. The slots only name the jumps: their code (and what it
// needs: requests, location, mini programs) loads with the first such jump.
import { isNativeHost } from '@/platform/host';
import { installMiniAppStandIn } from '@/platform/miniapp/open';
import { installPaymentStarters, installPayStandIns } from '@/platform/pay/install';
import { setSpecialSkipHook, type SpecialSkipRequest } from '../skip-hooks';

type Skips = typeof import('./skips');
type SkipName = 'runVideoReward' | 'runPlayletReward' | 'runCorporateWechat' | 'runOfflineH5' | 'runAppletUrl' | 'runOfficialUrl';

function later(name: SkipName): (req: SpecialSkipRequest) => Promise<'stop' | 'continue'> {
  return async (req) => {
    const skips: Skips = await import('./skips');
    return skips[name](req);
  };
}

// ---- registration -------------------------------------------------------------------------------------

let registered = false;

export function registerSpecialSkips(): void {
  if (registered) return;
  registered = true;
  setSpecialSkipHook('custom_content_pop', async (req) => {
    const { showCustomContentPop } = await import('./custom-content-pop');
    await showCustomContentPop(req.data);
    return 'stop';
  });
  setSpecialSkipHook('custom_poster_pop', async (req) => {
    const { showCustomPosterPop } = await import('./custom-poster-pop');
    await showCustomPosterPop(req.data);
    return 'stop';
  });
  setSpecialSkipHook('video_reward', later('runVideoReward'));
  setSpecialSkipHook('playlet_reward', later('runPlayletReward'));
  setSpecialSkipHook('corporate_wechat', later('runCorporateWechat'));
  setSpecialSkipHook('offline_h5', later('runOfflineH5'));
  setSpecialSkipHook('applet_url', later('runAppletUrl'));
  setSpecialSkipHook('official_url', later('runOfficialUrl'));
  installPaymentStarters();
  if (!isNativeHost()) {
    installMiniAppStandIn();
    installPayStandIns();
  }
}
