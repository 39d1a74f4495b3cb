import { execFileSync } from 'node:child_process';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearTranslationTablesForTest,
  conversionCacheSize,
  installUyghurTable,
  loadCharacterTables,
  loadUyghurTable,
  localeTag,
  localizeText,
  registerTranslationTable,
  setLocaleForTest,
  toTraditional,
} from './translate';
import { uyghurPairs } from './uyghur-table';
import { simplifiedTable, traditionalTable } from './zh-tables.generated';

beforeAll(async () => {
  await Promise.all([loadCharacterTables(), loadUyghurTable()]);
});
beforeEach(() => {
  clearTranslationTablesForTest();
  installUyghurTable();
});

describe('localizeText', () => {
  it.each([
    ['ug_CN', '返回', 'قايتىش'],
    ['ug_CN', '确定', 'مۇقۇملاش'],
    ['ug_CN', '秒', 'سېكونت'],
    ['ug_CN', '登录成功', 'كىردىڭىز'],
    ['ug_CN', '账号注销', 'ھېسابنى ئەمەلدىن قالدۇرۇش .'],
    ['ug_CN', '不在表里的文字', '不在表里的文字'],
    ['zh_TW', '并来', '並來'],
    ['zh_TW', 'Hello 123', 'Hello 123'],
    ['zh_HK', '乱', '亂'],
    ['zh_MO', '亚', '亞'],
    ['AUTO', '并', '並'],
    ['zh', '并来', '並來'],
    ['TW', '并来', '並來'],
    ['zh_CN', '并来', '并来'],
    ['en_US', '返回', '返回'],
  ])('%s: %j -> %j', (locale, text, expected) => {
    setLocaleForTest(locale);
    expect(localizeText(text)).toBe(expected);
  });

  it('"auto" follows the device locale at the first lookup', () => {
    setLocaleForTest('auto', 'zh_TW');
    expect(localizeText('并来')).toBe('並來');
    setLocaleForTest('auto', 'ug_CN');
    expect(localizeText('返回')).toBe('قايتىش');
  });

  it('a table entry with no translation keeps the source text', () => {
    registerTranslationTable('xx_YY', { 保存: null, 取消: 'Cancel' });
    setLocaleForTest('xx_YY');
    expect(localizeText('保存')).toBe('保存');
    expect(localizeText('取消')).toBe('Cancel');
  });

  it('the active table stays once chosen; the last matching registration wins the choice', () => {
    registerTranslationTable('fr_FR', { 返回: 'Retour' });
    registerTranslationTable('fr_FR_x', { 返回: 'Retour (x)' });
    setLocaleForTest('fr_FR');
    expect(localizeText('返回')).toBe('Retour (x)');
    registerTranslationTable('fr_FR_y', { 返回: 'later' });
    expect(localizeText('返回')).toBe('Retour (x)');
  });
});

describe('toTraditional', () => {
  beforeEach(() => setLocaleForTest('zh_TW'));

  it('converts by code unit, the first table position of a character deciding', () => {
    const first = simplifiedTable.indexOf('并');
    const later = simplifiedTable.indexOf('并', first + 1);
    expect(later).toBeGreaterThan(first);
    expect(traditionalTable[later]).not.toBe('並');
    expect(toTraditional('并')).toBe('並');
    expect(toTraditional('')).toBe('');
  });

  it.each([
    ['an emoji', '🐾', '🐾'],
    ['emoji among converted characters', '发🐾货👞了', '發🐾貨👞了'],
    ['a character outside the basic plane the table does not hold', '𠮷并', '𠮷並'],
    // Emoji whose low halves are the low halves of the table's own characters outside the basic plane.
    ['emoji sharing a low half with a table character', '\u{1F43E}\u{1F657}\u{1F4B3}', '\u{1F43E}\u{1F657}\u{1F4B3}'],
    ['a lone half', '\ud840并\udc3e', '\ud840並\udc3e'],
  ])('leaves %s whole (surrogate pairs are never converted by halves)', (_l, text, expected) => {
    expect(toTraditional(text)).toBe(expected);
  });

  it.each([
    ['𠀾', '𠁞'],
    ['𠆿', '𠌥'],
    ['𠉗', '𠏢'],
    ['𠚳', '𠠎'],
    ['发𠀾货', '發𠁞貨'],
  ])("converts the table's characters outside the basic plane as whole characters: %s", (text, expected) => {
    expect(toTraditional(text)).toBe(expected);
  });

  it('caches each converted text', () => {
    const before = conversionCacheSize();
    const a = toTraditional('乱来的干部');
    expect(conversionCacheSize()).toBe(before + 1);
    expect(toTraditional('乱来的干部')).toBe(a);
    expect(conversionCacheSize()).toBe(before + 1);
  });
});

describe('character tables', () => {
  it('hold 2,898 characters in 2,902 code units, aligned, with the fixed start and end', () => {
    expect([...simplifiedTable]).toHaveLength(2898);
    expect([...traditionalTable]).toHaveLength(2898);
    expect(simplifiedTable).toHaveLength(2902);
    expect(traditionalTable).toHaveLength(2902);
    expect(simplifiedTable.startsWith('丢并干乱亘亚')).toBe(true);
    expect(traditionalTable.startsWith('丟並幹亂亙亞')).toBe(true);
    expect(simplifiedTable.endsWith('娴埙朵凄')).toBe(true);
    expect(traditionalTable.endsWith('嫻塤朵淒')).toBe(true);
    // Surrogates only ever pair with surrogates, so a code-unit lookup never splits a character.
    for (let i = 0; i < simplifiedTable.length; i++) {
      const s = simplifiedTable.charCodeAt(i);
      const t = traditionalTable.charCodeAt(i);
      expect(s >= 0xd800 && s <= 0xdfff).toBe(t >= 0xd800 && t <= 0xdfff);
    }
  });

  it('the committed file is what the build script makes', () => {
    expect(() => execFileSync('node', ['scripts/build-zh-tables.mjs', '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});

describe('Uyghur table', () => {
  const expectedKeys = [
    '返回',
    '确定',
    '秒',
    '立即登录',
    '登录中...',
    '获取验证码',
    '验证码发送成功',
    '请阅读并同意用户协议与隐私政策',
    '手机号不能为空！',
    '验证码不能为空！',
    '登录成功',
    '登录失败',
    '开发中',
    '程序员小哥正在开发中，敬请期待',
    '授权成功',
    '恭喜您授权成功',
    '前往享受超多优惠吧',
    '知道了',
    '授权失败',
    '很抱歉，您的淘宝账号已经成为了合作方，如需申请渠道授权，您可更换其他淘宝账号',
    '重新授权',
    '本机一键登录',
    '暂不支持～',
    '请完成淘宝授权',
    '淘宝授权后下单或分享商品\n可以获得收益哦',
    '前往授权',
    '可重启应用再次尝试',
    '已经授权',
    '修改支付密码',
    '请绑定新的手机号码，如未完成绑定将继续使用原手机号码',
    '支付密码',
    '请输入支付密码',
    '确认密码',
    '请再次输入密码',
    '验证码',
    '请输入验证码',
    '发送成功',
    '两次输入的密码不一致',
    '修改成功',
    '修改密码',
    '请输入需更改的密码',
    '密保手机',
    '真实姓名',
    '请输入支付宝认证的真实姓名',
    '支付宝号',
    '请输入要绑定的支付宝账号',
    '绑定支付宝',
    '解绑支付宝',
    '解绑成功',
    '设置手机号',
    '手机号',
    '请输入手机号',
    '为了您的账户安全，将对原有手机号进行验证',
    '解绑手机号',
    '退出登录',
    '个人信息',
    '昵称不为空',
    '昵称',
    '性别',
    '出生日期',
    '注册时间',
    '填写微信号',
    '已上传',
    '未上传微信号与二维码',
    '点击更换头像',
    '输入昵称',
    '拍照',
    '从相册选择图片',
    '请进入iPhone的"设置-隐私-相机"选项,允许本APP访问您的手机相机',
    '暂无权限，图片获取失败',
    '图片剪裁',
    '选择性别',
    '女',
    '男',
    '选择出生日期',
    '申请获取权限',
    '\t\t\t\t\t\t\t为了保证您可以正常使用APP, 更好地为您提供服务, 我们需要向您申请获得如下权限',
    '确认授权',
    '存储权限',
    '用于分享照片、保存图片到相册',
    '通知权限',
    '用于及时告知优惠动态',
    '定位权限',
    '用于定位当前位置推荐附的优惠动态',
    '图库访问权限',
    '用于设置用户头像',
    '摄像头访问权限',
    '用于拍照设置用户头像',
    '开启消息通知',
    '获取实时获取最新消息、收益、粉丝提醒、优惠信息等',
    '确认开启',
    '暂时关闭',
    '账号注销',
  ];

  it('has 99 pairs over 93 keys, in the listed order of first appearance', () => {
    expect(uyghurPairs).toHaveLength(99);
    expect([...new Map(uyghurPairs).keys()]).toEqual(expectedKeys);
  });

  it.each(['授权失败', '授权成功', '确定', '获取验证码', '确认密码', '请再次输入密码'])('%s appears twice and the later translation is used', (key) => {
    const values = uyghurPairs.filter(([k]) => k === key).map(([, v]) => v);
    expect(values).toHaveLength(2);
    expect(values[0]).not.toBe(values[1]);
    setLocaleForTest('ug_CN');
    expect(localizeText(key)).toBe(values[1]);
  });
});

describe('prepareTranslation', () => {
  it.each([
    ['zh_TW', '并来', '並來'],
    ['ug_CN', '返回', 'قايتىش'],
  ])('%s: loads what the locale needs; a text looked up before is not stuck unconverted', async (locale, text, converted) => {
    vi.resetModules();
    const fresh = await import('./translate');
    fresh.installUyghurTable();
    fresh.setLocaleForTest(locale);
    expect(fresh.localizeText(text)).toBe(text);
    await fresh.prepareTranslation();
    expect(fresh.localizeText(text)).toBe(converted);
  });
});

describe('localeTag', () => {
  it.each([
    ['zh_TW', 'zh_Hant_TW'],
    ['zh_HK', 'zh_Hant_HK'],
    ['zh_MO', 'zh_Hant_MO'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
  ])('%s -> %s', (platform, tag) => {
    setLocaleForTest('auto', platform);
    expect(localeTag()).toBe(tag);
  });
});
