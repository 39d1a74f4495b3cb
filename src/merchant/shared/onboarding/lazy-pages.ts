// The pages of this folder that another folder registers on its route ids, each loaded when first shown.
export const loadCertificationPages = () => import('./certification-pages');
