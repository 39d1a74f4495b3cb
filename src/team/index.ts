// Team and fans: what this folder offers to the rest of the app.

export { registerTeam } from './register';
