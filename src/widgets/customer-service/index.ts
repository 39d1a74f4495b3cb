// The customer-service contact page, its records and the actions of its entries.
export type { CustomerServiceInfo, CustomerServiceContact, ContactCard, CustomerServiceButtons, ContactSection, ContactItem } from './records';
export {
  readCustomerServiceInfo,
  customerServiceInfoToMap,
  emptyCustomerServiceInfo,
  readCustomerServiceContact,
  contactQrToMap,
  readContactCard,
  contactCardToMap,
  readCustomerServiceButtons,
  customerServiceButtonsToMap,
  readContactSection,
  contactSectionToMap,
  readContactItem,
  contactItemToMap,
} from './records';
export { copyContactText, callPhoneNumber, openQqChat, saveContactQrImage } from './contact-actions';
export { CustomerServicePage, CustomerServicePanel } from './customer-service-page';
export { loadSmartCustomerService, CUSTOMER_SERVICE_PATH } from './api';
