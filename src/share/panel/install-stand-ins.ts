// In a browser the share channels are answered by stand-ins; their dialogs load with the first share.
import { isNativeHost, registerHostStandIn } from '@/platform/host';
import { WECHAT_CHANNEL } from '@/platform/pay/channels';
import { MORE_PICTURE_CHANNEL, SHARE_SDK_CHANNEL, SYSTEM_SHARE_CHANNEL } from './channels';

let installed = false;

export function installShareStandIns(): void {
  if (installed || isNativeHost()) return;
  installed = true;
  const load = async () => (await import('./stand-ins')).shareStandIns;
  registerHostStandIn(SHARE_SDK_CHANNEL, 'share', async (args) => (await load()).shareSdk(args));
  registerHostStandIn(MORE_PICTURE_CHANNEL, 'share_weixin_more_picture', async (args) => (await load()).morePicture(args, '微信好友'));
  registerHostStandIn(MORE_PICTURE_CHANNEL, 'share_weixin_firend_more_picture', async (args) => (await load()).morePicture(args, '微信朋友圈'));
  registerHostStandIn(SYSTEM_SHARE_CHANNEL, 'shareText', async (args) => (await load()).systemShare('shareText', args));
  registerHostStandIn(SYSTEM_SHARE_CHANNEL, 'shareFiles', async (args) => (await load()).systemShare('shareFiles', args));
  registerHostStandIn(WECHAT_CHANNEL, 'shareMiniProgram', async (args) => (await load()).miniProgramShare(args));
}
