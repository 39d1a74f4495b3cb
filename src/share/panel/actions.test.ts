import { describe, expect, it } from 'vitest';
import { imShareMessages, planPlatformShare, SHARE_PLATFORMS } from './actions';
import type { ShareContent } from './content';
import { shareReportRequest } from './report';
import { goodsCustomMessageOf, readShareGoods } from '../records';

describe('what goes to the share SDK', () => {
  it.each([
    ['title only to WeChat chat', { title: '好物' }, 'wx', null, 'general', { type: 1, text: '-', title: '好物', imageUrl_android: '' }, 1],
    [
      'one image and a link to Moments',
      { image: ['https://a/1.png'], url: 'https://s/1' },
      'pyq',
      null,
      'general',
      { type: 3, imageUrl_android: 'https://a/1.png', url: 'https://s/1', title: '分享' },
      3,
    ],
    ['one image without a link', { image: ['https://a/1.png'] }, 'wx', null, 'general', { type: 2 }, 2],
    ['text only to QQ zone', { content: '快来买' }, 'qq_space', null, 'general', { type: 11, text: '快来买' }, 11],
    [
      'anything to QQ is a web page',
      { content: '快来买', image: ['https://a/1.png'] },
      'qq',
      null,
      'qq',
      { type: 3, thumb_image: 'https://a/1.png', titleUrl_android: '快来买' },
      3,
    ],
    [
      'a poster only to Weibo',
      { poster: new Uint8Array([1]) },
      'weibo',
      '/tmp/image.png',
      'weibo',
      { type: 2, text: '图片分享', imagePath_android: '/tmp/image.png', lat: 0, long: 0, sina_isStory: false },
      2,
    ],
    [
      'a poster to WeChat',
      { poster: new Uint8Array([1]) },
      'wx',
      '/tmp/image.png',
      'general',
      { type: 2, imagePath_android: '/tmp/image.png', title: '', text: '' },
      2,
    ],
    ['a picture with text to Weibo stays general', { content: '看看', image: ['https://a/1.png'] }, 'weibo', null, 'general', { type: 2, text: '看看' }, 2],
  ] as const)('%s', (_, content, type, path, set, expected, reportType) => {
    const plan = planPlatformShare(content as ShareContent, SHARE_PLATFORMS[type], path);
    expect(plan.set).toBe(set);
    expect(plan.params).toMatchObject(expected);
    expect(plan.reportType).toBe(reportType);
    expect(plan.reportName).toBe(SHARE_PLATFORMS[type].name);
  });

  it('fills every key of the set, the unnamed ones with the empty text', () => {
    const plan = planPlatformShare({ title: 't' }, SHARE_PLATFORMS.wx, null);
    expect(Object.keys(plan.params)).toEqual([
      'type',
      'text',
      'title',
      'images',
      'url',
      'titleUrl_android',
      'musicUrl_android',
      'videoUrl_android',
      'imageUrl_android',
      'imagePath_android',
      'filePath',
    ]);
    expect(plan.params.filePath).toBe('');
  });
});

describe('chat messages of a share', () => {
  const goods = goodsCustomMessageOf(readShareGoods({ good_id: '9', good_title: '茶', provider: 'jd' }));
  it.each([
    ['the goods message wins over text and pictures', { goodsCustomMsg: goods, content: '买', image: ['a'] }, [{ type: 'goods' }]],
    [
      'text then one message per picture',
      { content: '买', image: ['a', 'b'] },
      [
        { type: 'text', params: { text: '买' } },
        { type: 'image', params: { url: 'a' } },
        { type: 'image', params: { url: 'b' } },
      ],
    ],
    ['an empty text and no pictures send nothing', { content: '' }, []],
    ['a poster alone is never sent to chat', { poster: new Uint8Array([1]) }, []],
  ] as const)('%s', (_, content, expected) => {
    expect(imShareMessages(content as ShareContent)).toMatchObject(expected);
  });

  it('the goods message carries the three null keys', () => {
    const [message] = imShareMessages({ goodsCustomMsg: goods });
    expect(message.params).toMatchObject({ goods_id: '9', good_type: 'daogou', share_uid: null, share_url: null, store_id: null, pvd: 'jd' });
  });
});

describe('the share report', () => {
  it.each([
    [
      'a goods share from a task page counts for the small game',
      'goods',
      { source: { task_id: '7', task_type: 'share' } },
      { method: 'POST', path: '/api/v1/smallGames/task/save_count', body: { task_id: '7', type: '2', task_type: 'share' } },
    ],
    [
      'a goods share elsewhere counts for the task centre',
      'goods',
      { source: {} },
      {
        method: 'GET',
        path: '/api/v1/comm/taskCenter/save_task_count',
        body: { type: '2', share_type: 'goods', share_platform: 'wechatSession', share_content_type: 1 },
      },
    ],
    ['other kinds are not counted', 'invitedFriends', null, null],
  ] as const)('%s', (_, kind, routeData, expected) => {
    expect(shareReportRequest(1, 'wechatSession', kind, routeData)).toEqual(expected);
  });
});
