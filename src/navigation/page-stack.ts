// The page stack's pop test lives with the navigator, so widgets below this layer can ask it too.
export { canPopPage, useCanPopPage } from '@/toolkit';
