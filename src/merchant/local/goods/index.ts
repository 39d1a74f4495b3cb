// Local-store goods: what this folder offers to the rest of the app. The pickers and the group pages are
// reached through `./pickers` (loaded with the page that opens them), so the launch path carries only this.
export { registerLocalGoods } from './register';
