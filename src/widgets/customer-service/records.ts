// The customer-service contacts the server configures (the `data` of getSmartyCustomerDetail), as record
// tables: every key is a text, a value of another type fails the read (the page then keeps its empty
// body). Texts and lists the server left out stay absent (null); the writers write every text, a null
// one as null, and leave absent lists and records out.
import type { JsonMap } from '@/core/json-read';
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, list, record } = field;

export const CustomerServiceContactTable = recordTable('CustomerServiceContact', { img_url: text(), number: text() });
export type CustomerServiceContact = RecordOf<typeof CustomerServiceContactTable>;
/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export const contactQrToMap: (record: CustomerServiceContact) => JsonMap = CustomerServiceContactTable.write;

export const WeChatServiceContactTable = recordTable('WeChatServiceContact', {
  head_portrait: text(),
  head_portrait_url: text(),
  img_url: text(),
  number: text(),
  wx_contact_link: text(),
  link_type: text(),
});
export type WeChatServiceContact = RecordOf<typeof WeChatServiceContactTable>;
/** The same record as the contact card of the customer-service page. */
export type ContactCard = WeChatServiceContact;
/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export const contactCardToMap: (record: ContactCard) => JsonMap = WeChatServiceContactTable.write;

export const ContactButtonConfigTable = recordTable('ContactButtonConfig', {
  contact_customer_for_phone: text(),
  contact_customer_for_phone_url: text(),
  contact_customer_for_qq: text(),
  contact_customer_for_qq_url: text(),
});
export type ContactButtonConfig = RecordOf<typeof ContactButtonConfigTable>;
/** The same record as the customer-service page's phone and QQ buttons. */
export type CustomerServiceButtons = ContactButtonConfig;
/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export const customerServiceButtonsToMap: (record: CustomerServiceButtons) => JsonMap = ContactButtonConfigTable.write;

export const ContactItemTable = recordTable('ContactItem', {
  name: text(),
  img_url: text(),
  second_url: text(),
  number: text(),
  /** "text" or "qrcode"; any other type is not shown. */
  type: text(),
  /** "1" shows a copy button. */
  is_can_copy: text(),
  /** "phone" or "qq". */
  btn_type: text(),
  btn_url: text(),
  wx_contact_link: text(),
  /** "IN_APP" opens the link in the app. */
  link_type: text(),
  tip: text(),
  title: text(),
});
export type ContactItem = RecordOf<typeof ContactItemTable>;
/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export const contactItemToMap: (record: ContactItem) => JsonMap = ContactItemTable.write;

export const ContactSectionTable = recordTable('ContactSection', {
  title: text(),
  content: text(),
  list: list(ContactItemTable).omitWhenAbsent(),
});
export type ContactSection = RecordOf<typeof ContactSectionTable>;
/** @mapForm The record written back as a map; nothing in the app writes this record back yet. */
export const contactSectionToMap: (record: ContactSection) => JsonMap = ContactSectionTable.write;

export const CustomerServiceInfoTable = recordTable('CustomerServiceInfo', {
  official_tel: list(CustomerServiceContactTable).omitWhenAbsent(),
  official_qq: list(CustomerServiceContactTable).omitWhenAbsent(),
  official_wx: list(WeChatServiceContactTable).omitWhenAbsent(),
  contact_customer_button: record(ContactButtonConfigTable).omitWhenAbsent(),
  hint_language: text(),
  name: text(),
  desc: text(),
  extend_info: list(ContactSectionTable).omitWhenAbsent(),
});
export type CustomerServiceInfo = RecordOf<typeof CustomerServiceInfoTable>;
/** @mapForm The record written back as a map (its keys in reading order); nothing in the app writes this record back yet. */
export const customerServiceInfoToMap = CustomerServiceInfoTable.write;
