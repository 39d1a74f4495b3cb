// Home's search box for the search journeys: this browser's home carries it under its app bar (the
// sandbox's home has no room for one: its column already fills the screen above the tabs).
import { expect, type Page } from '@playwright/test';
import { completeFirstStart, patchAnswerData } from '../launch-helpers';

export const SEARCH_BOX = {
  mod_id: 100110,
  mod_pid: 1001,
  mod_name: 'search',
  position: '1',
  sort: 1,
  is_global: 0,
  is_show: '1',
  data: JSON.stringify({
    name: '搜索框',
    module_type: 'search_2',
    module_key: 'search',
    is_show: '1',
    top_margin: '0',
    left_right_margin: '12',
    bg_color: '#FFFFFFFF',
    default_pvd: 'taobao',
    list_style: {
      search_css: {
        text: '搜索商品，领券更省钱',
        image: '/sandbox-assets/search/search.svg',
        bg_color: '#F5F5F5',
        text_color: '#999999',
        border_color: '#EEEEEE',
        search_height: '34',
        required_login: '0',
        required_taobao_auth: '0',
        skip_identifier: 'pub.flutter.search_index',
        is_jump: '1',
      },
    },
  }),
};

/** Puts the search box on home and counts the person as Taobao-authorised (the Taobao tab checks it). */
export async function putSearchBoxOnHome(page: Page): Promise<void> {
  await page.route('**/api/v1/user/profile*', (route) => route.fulfill({ json: { code: 1, msg: 'success', data: { is_taobao_auth: true } } }));
  await patchAnswerData(page, '/api/v1/mod/pub.flutter.index', (data) => {
    const list = Array.isArray(data.mod_list) ? [...(data.mod_list as unknown[])] : [];
    list.splice(1, 0, SEARCH_BOX);
    return { ...data, mod_list: list };
  });
}

/** From home's search box to the search index page, then a search for `keywords`. */
export async function searchFromHome(page: Page, keywords: string): Promise<void> {
  await completeFirstStart(page);
  await page.locator('[data-search-box="search_2"]').getByText('搜索商品，领券更省钱').click();
  const index = page.locator('[data-search-index]');
  await expect(index.locator('input')).toBeVisible();
  await index.locator('input').fill(keywords);
  await index.locator('input').press('Enter');
}
