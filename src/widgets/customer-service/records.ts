// The customer-service contacts the server configures (the `data` of getSmartyCustomerDetail). Texts
// and lists the server left out stay absent (null); a wrong type reads as absent too. The writers write
// every text, a null one as null, and leave absent lists and records out.
import { isMap, textField, textFields, listField, type JsonMap } from '@/core/json-read';

const NO_BOOLEANS = { booleans: false } as const;

function text(m: JsonMap, key: string): string | null {
  return textField(m, key, undefined, NO_BOOLEANS);
}

/** A text is written as it is, null included. */
function put(map: JsonMap, key: string, value: string | null): void {
  map[key] = value;
}

export interface CustomerServiceContact {
  img_url: string | null;
  number: string | null;
}

export function readCustomerServiceContact(json: unknown): CustomerServiceContact {
  const m = isMap(json) ? json : {};
  return { img_url: text(m, 'img_url'), number: text(m, 'number') };
}

export function contactQrToMap(c: CustomerServiceContact): JsonMap {
  const map: JsonMap = {};
  put(map, 'img_url', c.img_url);
  put(map, 'number', c.number);
  return map;
}

export interface ContactCard {
  head_portrait: string | null;
  head_portrait_url: string | null;
  img_url: string | null;
  number: string | null;
  wx_contact_link: string | null;
  link_type: string | null;
}

const WX_KEYS = ['head_portrait', 'head_portrait_url', 'img_url', 'number', 'wx_contact_link', 'link_type'] as const;

export function readContactCard(json: unknown): ContactCard {
  return textFields(json, WX_KEYS, undefined, NO_BOOLEANS);
}

export function contactCardToMap(c: ContactCard): JsonMap {
  const map: JsonMap = {};
  for (const k of WX_KEYS) put(map, k, c[k]);
  return map;
}

export interface CustomerServiceButtons {
  contact_customer_for_phone: string | null;
  contact_customer_for_phone_url: string | null;
  contact_customer_for_qq: string | null;
  contact_customer_for_qq_url: string | null;
}

const BUTTON_KEYS = ['contact_customer_for_phone', 'contact_customer_for_phone_url', 'contact_customer_for_qq', 'contact_customer_for_qq_url'] as const;

export function readCustomerServiceButtons(json: unknown): CustomerServiceButtons {
  return textFields(json, BUTTON_KEYS, undefined, NO_BOOLEANS);
}

export function customerServiceButtonsToMap(c: CustomerServiceButtons): JsonMap {
  const map: JsonMap = {};
  for (const k of BUTTON_KEYS) put(map, k, c[k]);
  return map;
}

export interface ContactItem {
  name: string | null;
  img_url: string | null;
  second_url: string | null;
  number: string | null;
  /** "text" or "qrcode"; any other type is not shown. */
  type: string | null;
  /** "1" shows a copy button. */
  is_can_copy: string | null;
  /** "phone" or "qq". */
  btn_type: string | null;
  btn_url: string | null;
  wx_contact_link: string | null;
  /** "IN_APP" opens the link in the app. */
  link_type: string | null;
  tip: string | null;
  title: string | null;
}

const ITEM_KEYS = ['name', 'img_url', 'second_url', 'number', 'type', 'is_can_copy', 'btn_type', 'btn_url', 'wx_contact_link', 'link_type', 'tip', 'title'] as const;

export function readContactItem(json: unknown): ContactItem {
  return textFields(json, ITEM_KEYS, undefined, NO_BOOLEANS);
}

export function contactItemToMap(c: ContactItem): JsonMap {
  const map: JsonMap = {};
  for (const k of ITEM_KEYS) put(map, k, c[k]);
  return map;
}

export interface ContactSection {
  title: string | null;
  content: string | null;
  list: ContactItem[] | null;
}

export function readContactSection(json: unknown): ContactSection {
  const m = isMap(json) ? json : {};
  return { title: text(m, 'title'), content: text(m, 'content'), list: listField(m, 'list', undefined, readContactItem) };
}

export function contactSectionToMap(s: ContactSection): JsonMap {
  const map: JsonMap = {};
  put(map, 'title', s.title);
  put(map, 'content', s.content);
  if (s.list) map.list = s.list.map(contactItemToMap);
  return map;
}

export interface CustomerServiceInfo {
  official_tel: CustomerServiceContact[] | null;
  official_qq: CustomerServiceContact[] | null;
  official_wx: ContactCard[] | null;
  contact_customer_button: CustomerServiceButtons | null;
  hint_language: string | null;
  name: string | null;
  desc: string | null;
  extend_info: ContactSection[] | null;
}

export function emptyCustomerServiceInfo(): CustomerServiceInfo {
  return { official_tel: null, official_qq: null, official_wx: null, contact_customer_button: null, hint_language: null, name: null, desc: null, extend_info: null };
}

export function readCustomerServiceInfo(json: unknown): CustomerServiceInfo {
  const m = isMap(json) ? json : {};
  return {
    official_tel: listField(m, 'official_tel', undefined, readCustomerServiceContact),
    official_qq: listField(m, 'official_qq', undefined, readCustomerServiceContact),
    official_wx: listField(m, 'official_wx', undefined, readContactCard),
    contact_customer_button: isMap(m.contact_customer_button) ? readCustomerServiceButtons(m.contact_customer_button) : null,
    hint_language: text(m, 'hint_language'),
    name: text(m, 'name'),
    desc: text(m, 'desc'),
    extend_info: listField(m, 'extend_info', undefined, readContactSection),
  };
}

export function customerServiceInfoToMap(info: CustomerServiceInfo): JsonMap {
  const map: JsonMap = {};
  if (info.official_tel) map.official_tel = info.official_tel.map(contactQrToMap);
  if (info.official_qq) map.official_qq = info.official_qq.map(contactQrToMap);
  if (info.official_wx) map.official_wx = info.official_wx.map(contactCardToMap);
  if (info.contact_customer_button) map.contact_customer_button = customerServiceButtonsToMap(info.contact_customer_button);
  put(map, 'hint_language', info.hint_language);
  put(map, 'name', info.name);
  put(map, 'desc', info.desc);
  if (info.extend_info) map.extend_info = info.extend_info.map(contactSectionToMap);
  return map;
}
