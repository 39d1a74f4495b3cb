// What an edition builds its own workbench pages with, loaded on first use.
/** The header band and module list of a template page, loaded with the page that shows them. */
export const loadTemplateView = () => import('./template-view');
