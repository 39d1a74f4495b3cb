// Notices: the `placard` notice bar.
export { readAppHeaderModule } from './notice-records';
