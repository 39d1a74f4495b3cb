// The online store's registration: what each of its folders adds to the registries, in the groups the
// root app runs in its fixed order. The root imports this file alone of the edition; the shell's own parts
// of the edition (its named handlers, the handler pages) stay with the root.
export { registerB2cbShop } from './shop/register';
export { registerB2cbGoods } from './goods/register';
export { FreightTemplateSelectionPage, registerB2cbOrders } from './orders/register';
export { registerB2cbActivities } from './activities/register';
export { B2cbSettleInPage } from './onboarding/register';
export { registerB2cbAssets } from './assets/register';
