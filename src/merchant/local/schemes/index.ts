// The local store's schemes: what this folder offers to the rest of the app.
export { O2O_GIVE_INTEGRAL, O2O_MARKETING_HUB } from './editions';
