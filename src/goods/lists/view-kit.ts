// The shared widget pieces these lists draw with, gathered in one place.
import { useViewport } from '@/toolkit';

// From their own files: a re-export of the widgets' index would bring every widget with these lists.
export { parseHexColor, serverColor, serverColorWithAlpha } from '@/widgets/format/color';
export { isZeroOrEmpty, parseDoubleOr } from '@/widgets/format/numbers';
export { NetImage } from '@/widgets/media/net-image';
export { PriceText } from '@/widgets/common/price-text';

export function useViewportWidth(): number {
  return useViewport().width || 375;
}
