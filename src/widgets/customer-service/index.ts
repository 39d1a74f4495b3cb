// The customer-service contact page, its records and the actions of its entries.
export { CustomerServicePage } from './customer-service-page';
