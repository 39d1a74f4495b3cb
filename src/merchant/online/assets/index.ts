// Online-store assets: what this folder offers to the rest of the app.
// The asset area's answers as the settle-in's requests read them too.
export { logged, readAnswer } from './api';
