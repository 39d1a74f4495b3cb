// The common modules' keys in their registration order; their renderers come with the first module page.
export const COMMON_MODULE_KEYS: readonly string[] = ['live_room_search_left', 'carousel', 'multi_nav', 'placard', 'slideshow'];
