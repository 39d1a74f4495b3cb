// The jumps whose screens or SDK calls the dispatcher hands over: ad rewards, mini programs, customer
// service, official links, and the poster and content pop-ups.
export { registerSpecialSkips } from './register';
