// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { clearCrashReportsForTest, crashReports } from '@/platform/crash';
import {
  contactCardToMap,
  contactItemToMap,
  contactQrToMap,
  contactSectionToMap,
  customerServiceButtonsToMap,
  customerServiceInfoToMap,
  CustomerServiceInfoTable,
} from './records';
import { CustomerServicePanel } from './customer-service-page';
import { openQqChat, saveContactQrImage } from './contact-actions';
import { setExternalUrlLauncher } from '@/platform/host/webview/external-url';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));
const album = vi.hoisted(() => ({ status: '' }));
vi.mock('@/platform/host/webview', async (original) => ({ ...(await original<object>()), downloadImageUrl: async () => album.status }));

const fixture = {
  official_tel: [{ img_url: 'https://cdn/tel.png', number: '400-800-1234' }],
  name: '客服中心',
  extend_info: [
    {
      title: '电话客服',
      content: '工作日 9:00-18:00',
      list: [
        {
          type: 'text',
          name: '客服电话',
          number: '4008001234',
          is_can_copy: '1',
          btn_type: 'phone',
          btn_url: 'https://cdn/call.png',
          img_url: 'https://cdn/a.png',
        },
        { type: 'text', name: 'QQ客服', number: '10001', is_can_copy: '0', btn_type: 'qq', btn_url: 'https://cdn/qq.png' },
        { type: 'video', name: '不显示' },
      ],
    },
    {
      title: '微信客服',
      list: [
        { type: 'qrcode', name: '客服小禾', title: '添加微信', number: 'wx_hele', is_can_copy: '1', second_url: 'https://cdn/qr.png' },
        { type: 'qrcode', name: '客服小栎', number: 'wx_li', is_can_copy: '1', tip: '复制微信号', second_url: 'https://cdn/qr2.png' },
        { type: 'qrcode', name: '无复制', number: 'wx_no', is_can_copy: '0' },
      ],
    },
  ],
};

afterEach(() => {
  setExternalUrlLauncher(null);
  toasts.length = 0;
});

describe('customer-service records', () => {
  it('read what is there and leave the rest absent; write the same keys back', () => {
    const info = CustomerServiceInfoTable.read(fixture);
    expect(info.official_qq).toBeNull();
    expect(info.extend_info?.[0].list?.[0].number).toBe('4008001234');
    expect(info.extend_info?.[1].content).toBeNull();
  });

  it('write every text, a null one as null, and leave absent lists and records out, keys in their order', () => {
    const map = customerServiceInfoToMap(CustomerServiceInfoTable.read(fixture));
    expect(Object.keys(map)).toEqual(['official_tel', 'hint_language', 'name', 'desc', 'extend_info']);
    expect(map).toMatchObject({ hint_language: null, name: '客服中心', desc: null });
    const section = (map.extend_info as Record<string, unknown>[])[1]!;
    expect(Object.entries(section).slice(0, 2)).toEqual([
      ['title', '微信客服'],
      ['content', null],
    ]);
    expect(Object.keys((section.list as object[])[0]!)).toEqual([
      'name',
      'img_url',
      'second_url',
      'number',
      'type',
      'is_can_copy',
      'btn_type',
      'btn_url',
      'wx_contact_link',
      'link_type',
      'tip',
      'title',
    ]);
  });

  it.each([
    ['a section title as a number', { extend_info: [{ title: 5 }] }, 'CustomerServiceInfo.extend_info[0].title is not text (number)'],
    ['a section that is no map', { extend_info: ['junk'] }, 'CustomerServiceInfo.extend_info[0] is not a map (text)'],
    [
      'an entry number as a number',
      { extend_info: [{ list: [{ type: 'text', number: 12345 }] }] },
      'CustomerServiceInfo.extend_info[0].list[0].number is not text (number)',
    ],
    ['the WeChat contacts as text', { official_wx: 'nope' }, 'CustomerServiceInfo.official_wx is not a list (WeChatServiceContact) (text)'],
    ['a name that is a map', { name: {} }, 'CustomerServiceInfo.name is not text (map)'],
    ['no map at all', null, 'CustomerServiceInfo is not a map (null)'],
  ])('fails the read for %s (the page keeps its empty body)', (_name, json, message) => {
    expect(() => CustomerServiceInfoTable.read(json)).toThrow(message);
  });

  it('read the WeChat contacts and the contact buttons into their own records and write each back with its keys', () => {
    const wx = {
      head_portrait: '小禾',
      head_portrait_url: 'https://cdn/h.png',
      img_url: 'https://cdn/w.png',
      number: 'wx_hele',
      wx_contact_link: 'https://work.weixin.qq.com/kf',
      link_type: 'IN_APP',
    };
    const buttons = {
      contact_customer_for_phone: '电话',
      contact_customer_for_phone_url: 'https://cdn/p.png',
      contact_customer_for_qq: 'QQ',
      contact_customer_for_qq_url: 'https://cdn/q.png',
    };
    const info = CustomerServiceInfoTable.read({ official_wx: [wx], contact_customer_button: buttons });
    expect(contactCardToMap(info.official_wx![0]!)).toEqual(wx);
    expect(customerServiceButtonsToMap(info.contact_customer_button!)).toEqual(buttons);
  });

  it('write the sections, entries and official numbers with their own writers', () => {
    const info = CustomerServiceInfoTable.read(fixture);
    expect(contactQrToMap(info.official_tel![0]!)).toEqual(fixture.official_tel[0]);
    const section = info.extend_info![0]!;
    expect(Object.keys(contactSectionToMap(section))).toEqual(['title', 'content', 'list']);
    expect(contactSectionToMap(section).list).toEqual(section.list!.map(contactItemToMap));
    expect(Object.keys(contactItemToMap(section.list![0]!))).toHaveLength(12);
  });

  it('leaves absent lists absent and writes them out only when present', () => {
    const info = CustomerServiceInfoTable.read({ name: '客服' });
    expect([info.extend_info, info.official_tel, info.contact_customer_button]).toEqual([null, null, null]);
    expect(customerServiceInfoToMap(info)).toEqual({ hint_language: null, name: '客服', desc: null });
  });
});

describe('CustomerServicePanel', () => {
  it.each([{ extend_info: [] }, {}])('shows nothing without sections (%o)', (data) => {
    const { container } = render(<CustomerServicePanel info={CustomerServiceInfoTable.read(data)} />);
    expect(container.textContent).toBe('');
  });

  it('draws text and QR entries; an unknown type takes no space', () => {
    render(<CustomerServicePanel info={CustomerServiceInfoTable.read(fixture)} />);
    expect(screen.getAllByTestId('contact-section')).toHaveLength(2);
    expect(screen.getAllByTestId('contact-text-entry')).toHaveLength(2);
    expect(screen.getAllByTestId('contact-qr-entry')).toHaveLength(3);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('工作日 9:00-18:00')).toBeTruthy();
    // copy buttons: "复制" only where is_can_copy is "1"; a QR entry without tip says "复制去添加"
    expect(screen.getAllByText('复制')).toHaveLength(1);
    expect(screen.getAllByText('复制去添加')).toHaveLength(1);
    expect(screen.getAllByText('复制微信号')).toHaveLength(1);
    expect(screen.getAllByText('长按保存二维码')).toHaveLength(3);
  });

  it('an empty tip is the label as given; only an absent one becomes "复制去添加"', () => {
    const section = { title: '微信客服', list: [{ type: 'qrcode', name: '空提示', number: 'wx_empty', is_can_copy: '1', tip: '' }] };
    render(<CustomerServicePanel info={CustomerServiceInfoTable.read({ ...fixture, extend_info: [section] })} />);
    expect(screen.getByTestId('contact-qr-entry')).toBeTruthy();
    expect(screen.queryByText('复制去添加')).toBeNull();
  });

  it('the phone button dials its number as it stands, the QQ button opens a chat', async () => {
    const launched: string[] = [];
    setExternalUrlLauncher({ canLaunch: async () => true, launch: async (u) => Boolean(launched.push(u)) });
    render(
      <CustomerServicePanel
        info={CustomerServiceInfoTable.read({
          extend_info: [{ list: [{ ...fixture.extend_info[0]!.list[0], number: '400-800-1234' }, fixture.extend_info[0]!.list[1]] }],
        })}
      />,
    );
    const [phone, qq] = screen.getAllByTestId('contact-action');
    fireEvent.click(phone!);
    fireEvent.click(qq!);
    await vi.waitFor(() => expect(launched).toHaveLength(2));
    expect(launched[0]).toBe('tel:400-800-1234');
    expect(launched[1]).toContain('uin=10001');
  });

  it.each([
    ['a plain number follows the address as it is', '10001', 'mqqwpa://im/chat?chat_type=wpa&uin=10001'],
    // Unsafe input: an "&" in the server's number must not add a parameter to the chat address.
    ['an "&" in the number is encoded and adds no parameter', '10001&chat_type=group', 'mqqwpa://im/chat?chat_type=wpa&uin=10001%26chat_type%3Dgroup'],
  ])('QQ chat: %s', async (_label, number, address) => {
    const launched: string[] = [];
    setExternalUrlLauncher({ canLaunch: async () => true, launch: async (u) => Boolean(launched.push(u)) });
    await openQqChat(number);
    expect(launched).toEqual([address]);
  });

  it('a device that cannot dial shows nothing and hands "Could not launch" to the crash report; one without QQ says so', async () => {
    clearCrashReportsForTest();
    const launched: string[] = [];
    setExternalUrlLauncher({ canLaunch: async () => false, launch: async (u) => Boolean(launched.push(u)) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<CustomerServicePanel info={CustomerServiceInfoTable.read(fixture)} />);
    const [phone, qq] = screen.getAllByTestId('contact-action');
    fireEvent.click(phone!);
    // The report is redacted: the full number never reaches it.
    await vi.waitFor(() => expect(crashReports().map((r) => r.crash_message)).toEqual(['Error: Could not launch tel:400****1234']));
    expect(toasts).toEqual([]);
    fireEvent.click(qq!);
    await vi.waitFor(() => expect(toasts).toEqual(['无法启动QQ']));
    expect(launched).toEqual([]);
  });

  it('a long press on a code without a picture says so', async () => {
    vi.useFakeTimers();
    try {
      render(<CustomerServicePanel info={CustomerServiceInfoTable.read(fixture)} />);
      const codes = screen.getAllByTestId('contact-qr-code');
      fireEvent.pointerDown(codes[2]);
      await vi.advanceTimersByTimeAsync(600);
      expect(toasts).toEqual(['没有微信图片哦~']);
      fireEvent.pointerDown(codes[0]);
      fireEvent.pointerUp(codes[0]);
      await vi.advanceTimersByTimeAsync(600);
      expect(toasts).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('saving a contact QR picture', () => {
  it.each([
    ['保存成功', ['保存成功']],
    ['下载失败,原因:timeout', ['下载失败,原因:timeout']],
    ['', []],
  ])('the album status %j is shown as it stands', async (status, shown) => {
    album.status = status;
    await saveContactQrImage('https://cdn/qr.png');
    expect(toasts).toEqual(shown);
  });
});
