// Notices: the `placard` notice bar and the rolling notice feed.
export { readAppHeaderModule } from './notice-records';
