// Talent showcase: what this folder offers to the rest of the app.

export { registerShowcase } from './register';

// The add-to-showcase sheet's start: the person's talent accounts.
export { loadShowcaseTalentAccounts, TALENT_ACCOUNTS_PATH } from './talent-accounts';
