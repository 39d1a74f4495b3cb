// The demo live lists: Douyin and Kuaishou rooms with their goods, the platform's own broadcast rooms,
// live-shopping goods and short videos (two pages each, then empty pages), and the IM user behind a
// phone number. The keyword, the follow flag and the location narrow or mark what comes back.
import { fail, ok, readPage, type FixtureContext, type SandboxAnswer } from './fixture-kit';

const asset = (ctx: FixtureContext, name: string) => `${ctx.origin}/sandbox-assets/${name}`;
const ROOMS = ['宝妈好物直播间', '源头茶园直播间', '零食铺子直播间', '家居生活馆', '美妆福利社', '数码新品站'];
const GOODS = [
  { title: '桂花乌龙冷泡茶 12 袋装', img: 'talent/goods-tea.svg', price: '39.90', cost: '29.90' },
  { title: '不锈钢真空保温杯 500ml', img: 'talent/goods-cup.svg', price: '59.00', cost: '45.00' },
  { title: '东北五常大米 5kg', img: 'talent/goods-rice.svg', price: '69.90', cost: '55.00' },
  { title: '声波电动牙刷 成人款', img: 'talent/goods-brush.svg', price: '129.00', cost: '99.00' },
];
const LAST_PAGE = 2;

function pageOf(ctx: FixtureContext): number | SandboxAnswer {
  const page = readPage(ctx);
  return page === null ? fail('page 参数无效', 0, 400) : page;
}

function roomGoods(ctx: FixtureContext, n: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const g = GOODS[(n + i) % GOODS.length];
    return {
      cost_price: g.cost,
      goods_id: `live-g-${n}-${i}`,
      goods_img: asset(ctx, g.img),
      goods_title: g.title,
      price: g.price,
      coin_list: [{ coin_id: '2', coin_name: '金豆', coin_value: i === 1 ? '0' : String(5 + i) }],
    };
  });
}

export function tikTokRooms(ctx: FixtureContext): SandboxAnswer {
  const page = pageOf(ctx);
  if (typeof page !== 'number') return page;
  if (page > LAST_PAGE) return ok([]);
  return ok(
    Array.from({ length: 3 }, (_, i) => {
      const n = (page - 1) * 3 + i;
      return {
        fans_num: `${(12.6 - n).toFixed(1)}万`,
        goods_num: String(3 + n),
        head_img: asset(ctx, `live/room-${(n % 6) + 1}.svg`),
        label: n === 0 ? ['母婴', '好物推荐'] : ['源头好货'],
        live_id: `dy-live-${n + 1}`,
        name: ROOMS[n % ROOMS.length],
        pvd: 'tikTok',
      };
    }),
  );
}

/** The first room has one goods (two empty cells follow), the second none, the others three. */
export function tikTokRoomGoods(ctx: FixtureContext): SandboxAnswer {
  const id = typeof ctx.body?.live_id === 'string' ? ctx.body.live_id : '';
  const n = Number(id.replace('dy-live-', '')) || 0;
  const count = n === 1 ? 1 : n === 2 ? 0 : 3;
  return ok({ count: n === 2 ? null : String(count + 9), goods_list: roomGoods(ctx, n, count), pvd: 'tikTok' });
}

export function kuaishouRooms(ctx: FixtureContext): SandboxAnswer {
  const page = pageOf(ctx);
  if (typeof page !== 'number') return page;
  if (page > LAST_PAGE) return ok([]);
  return ok(
    Array.from({ length: 2 }, (_, i) => {
      const n = (page - 1) * 2 + i;
      return {
        fans_num: String(8930 + n * 120),
        goods_num: '3',
        head_img: asset(ctx, `live/room-${((n + 2) % 6) + 1}.svg`),
        live_id: `ks-live-${n + 1}`,
        name: `快手·${ROOMS[(n + 1) % ROOMS.length]}`,
        pvd: 'kuaishou',
        goods_list: n === 1 ? [] : roomGoods(ctx, n, 3),
      };
    }),
  );
}

export function broadcastRooms(ctx: FixtureContext): SandboxAnswer {
  const page = pageOf(ctx);
  if (typeof page !== 'number') return page;
  if (page > LAST_PAGE) return ok(null);
  const keyword = ctx.query.keyword ?? '';
  const all = Array.from({ length: 4 }, (_, i) => {
    const n = (page - 1) * 4 + i;
    return {
      ali_result: {
        AnchorId: String(700 + n),
        AnchorNick: `主播${n + 1}`,
        AppId: 'demo',
        ChatId: `chat-${n}`,
        CoverUrl: asset(ctx, `live/room-${(n % 6) + 1}.svg`),
        Extension: { resolution_ratio: '9:16' },
        LiveId: `bc-${n + 1}`,
        Notice: '',
        OnlineCount: 120 + n,
        Pv: 900,
        RoomId: `room-bc-${n + 1}`,
        Status: 1,
        Title: `${ROOMS[n % ROOMS.length]} · 今晚八点福利专场`,
        Uv: 300,
      },
      uid: String(700 + n),
      avatar_url: asset(ctx, `talent/avatar-${['xiaowang', 'chaye', 'kuai'][n % 3]}.svg`),
      user_name: `主播${n + 1}`,
      room_no: `BC${1000 + n}`,
    };
  });
  return ok(all.filter((r) => keyword === '' || r.ali_result.Title.includes(keyword)));
}

export function liveGoods(ctx: FixtureContext): SandboxAnswer {
  const page = pageOf(ctx);
  if (typeof page !== 'number') return page;
  if (page > LAST_PAGE) return ok({ currency_code: '¥' });
  const list = Array.from({ length: 4 }, (_, i) => {
    const n = (page - 1) * 4 + i;
    const g = GOODS[n % GOODS.length];
    return {
      id: `lg-${n + 1}`,
      title: g.title,
      short_title: g.title,
      image: asset(ctx, g.img),
      image_list: [asset(ctx, g.img)],
      price: g.cost,
      line_price: g.price,
      sale_count: String(230 + n * 17),
      stock: '99',
      shop_id: '11',
      shop_name: '宝妈好物小店',
      limit_data: { is_open_total_limit: 0, total_limit: 0, is_open_goods_limit: 1, goods_limit: 2 },
      currency_code: 'CNY',
    };
  });
  return ok({ list, currency_code: '¥' });
}

export function shortVideos(ctx: FixtureContext): SandboxAnswer {
  const page = pageOf(ctx);
  if (typeof page !== 'number') return page;
  if (page > LAST_PAGE) return ok({});
  const follow = ctx.query.is_follow === '1';
  const near = ctx.query.lng !== undefined;
  const tag = follow ? '关注' : near ? '附近' : '推荐';
  return ok({
    list: Array.from({ length: 4 }, (_, i) => {
      const n = (page - 1) * 4 + i;
      return {
        id: 300 + n,
        title: `${tag} · ${['宝妈好物分享：冷泡茶这样喝', '一分钟学会挑大米', '保温杯实测 12 小时', '电动牙刷怎么选'][n % 4]}`,
        uid: 700 + n,
        video_id: `v-${n}`,
        cover_url: asset(ctx, `live/video-${(n % 6) + 1}.svg`),
        duration: 58,
        goods_id: 880012 + (n % 4),
        goods_type: 1,
        state: 1,
        comments_num: 12,
        likes_num: 1200 + n * 31,
        collections_num: 8,
        views_num: 5000,
        share_num: 3,
        is_like: n % 3 === 0 ? '1' : '0',
        is_collection: '0',
        user_name: `达人${n + 1}`,
        avatar_url: asset(ctx, `talent/avatar-${['xiaowang', 'chaye', 'kuai'][n % 3]}.svg`),
        longitude: near ? ctx.query.lng : '',
        latitude: near ? (ctx.query.lat ?? '') : '',
      };
    }),
  });
}

/** 13800000001 is already a friend; 13800000002 is not yet; other numbers have no IM user. */
export function imUser(ctx: FixtureContext): SandboxAnswer {
  const phone = ctx.query.phone ?? '';
  if (phone === '13800000001')
    return ok({ is_friend: 1, user: { user_id: 9101, nickname: '宝妈小美', avatar_url: asset(ctx, 'talent/avatar-xiaowang.svg'), master_id: 1 } });
  if (phone === '13800000002')
    return ok({ is_friend: 0, user: { user_id: 9102, nickname: '茶叶铺子老李', avatar_url: asset(ctx, 'talent/avatar-chaye.svg'), master_id: 1 } });
  return fail('该用户暂未开通聊天');
}
