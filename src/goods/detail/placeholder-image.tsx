// The detail pictures' loading placeholder; the shared carousels below the goods folder draw it too.
export { buildPlaceholderImage } from '@/widgets';
