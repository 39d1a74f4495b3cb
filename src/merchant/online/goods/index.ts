// Online-store goods: what this folder offers to the rest of the app.

export { registerOnlineGoods } from './register';
