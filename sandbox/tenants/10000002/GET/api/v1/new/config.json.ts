// The merchant app's tenant: the shopper tenant's base configuration with the local-store edition's tabs.
import { fileURLToPath } from 'node:url';
import { readJsonFixture } from '../../../../../../fixtures';
import type { FixtureContext, SandboxAnswer } from '../../../../../../fixture-kit';

const COMMON = fileURLToPath(new URL('../../../../../../fixtures/GET/api/v1/new/config.json', import.meta.url));

const tab = (name: string, id: string, icon: string) => ({
  name,
  skip_identifier: id,
  url: '',
  is_show: '1',
  icon: `sandbox-assets/tab/${icon}.svg`,
  choose_icon: `sandbox-assets/tab/${icon}-on.svg`,
  choose_color: '#FF4E00',
  font_color: '#666666',
  bg_color: '#FFFFFF',
  cate_tag: '',
  required_login: '0',
  required_taobao_auth: '0',
});

export const MERCHANT_TABS = [
  tab('工作台', 'pub.flutter.o2o_store_index', 'home'),
  tab('订单', 'pub.flutter.o2o_business_order', 'order'),
  tab('我的', 'pub.flutter.o2o_store_user', 'mine'),
];

export default function merchantConfig(ctx: FixtureContext): SandboxAnswer {
  const { envelope } = readJsonFixture(COMMON, ctx.origin);
  const env = envelope as { data?: Record<string, unknown> };
  const data = { ...(env.data ?? {}), bottom_nav: { mod_id: '2001', mod_pid: '0', template_id: 'o2o_bottom_nav_1', data: JSON.stringify(MERCHANT_TABS) } };
  return { envelope: { ...env, data } };
}
