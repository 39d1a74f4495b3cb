// The shared widget pieces these lists draw with, gathered in one place.
import { useViewport } from '@/toolkit';

export { colorToCss, NetImage, parseDoubleOr, parseHexColor, parseHexColorWithAlpha, PriceText } from '@/widgets';

export function useViewportWidth(): number {
  return useViewport().width || 375;
}
