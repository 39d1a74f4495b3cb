// The earnings dashboard's look as the server sends it: four platforms, four date ranges, the headline
// block and the four cards, with the sandbox's own images.
const tip = '/sandbox-assets/wallet/tip.svg';
const on = '/sandbox-assets/wallet/date-on.svg';
const off = '/sandbox-assets/wallet/date-off.svg';
const cell = (text: string, key: string, tipText: string) => ({
  bg_img: '/sandbox-assets/wallet/cell-bg.svg',
  text,
  text_color: '#666666',
  vaule_key: key,
  value_color: '#333333',
  tip_icon: tip,
  tip_text: tipText,
});
const section = (title: string, prefix: string, show = '1') => ({
  is_show: show,
  title,
  title_color: '#333333',
  list: [
    cell('预估收入', `${prefix}_estimated_income`, `${title}订单的预估收入，结算后到账`),
    cell('付款笔数', `${prefix}_pay_order`, `${title}已付款的订单数`),
  ],
});

export const dashboardStyle = {
  providers: [
    { type: 'taobao', name: '淘宝', unselect_color: '#666666', select_color: '#FF4242', line_color: '#FF4242' },
    { type: 'jd', name: '京东' },
    { type: 'pdd', name: '拼多多' },
    { type: 'vip', name: '唯品会' },
  ],
  date_list: [
    { is_default: '1', text: '今日', type: 'today', text_select_color: '#FFFFFF', text_unselect_color: '#666666', btn_img: on, btn_no_color_img: off },
    { text: '昨日', type: 'yesterday', text_select_color: '#FFFFFF', text_unselect_color: '#666666', btn_img: on, btn_no_color_img: off },
    { text: '本月', type: 'month', text_select_color: '#FFFFFF', text_unselect_color: '#666666', btn_img: on, btn_no_color_img: off },
    { text: '上月', type: 'last_month', text_select_color: '#FFFFFF', text_unselect_color: '#666666', btn_img: on, btn_no_color_img: off },
  ],
  provider_dashbord: {
    finish: {
      is_show: '0',
      text: '预估收益(元)',
      text_color: '#333333',
      value_color: '#F44336',
      vaule_key: 'finish',
      bg_img: '/sandbox-assets/wallet/finish-bg.svg',
      tip_icon: tip,
      tip_text: '预估收益为订单付款后的预计收入，以结算为准',
    },
    self_buy: section('自购', 'selfbuy'),
    direct_promote: section('直推', 'direct_promote'),
    indirect_promote: section('间推', 'indirect_promote'),
    public_promote: section('公排', 'public_promote', '0'),
  },
};
