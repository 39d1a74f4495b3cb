// Personal centre and messages: what this folder offers to the rest of the app.

export { registerMine } from './register';
