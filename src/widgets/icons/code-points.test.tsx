// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import type { ComponentType, SVGProps } from 'react';
import { describe, expect, it } from 'vitest';
import iconSet from '@iconify-json/ic/icons.json';
import Add from '~icons/material/e047';
import AddCircle from '~icons/material/e04f';
import ArrowBackIos from '~icons/material/e093';
import ArrowDropDown from '~icons/material/e098';
import ArrowForwardIos from '~icons/material/e09c';
import Cancel from '~icons/material/e139';
import Check from '~icons/material/e156';
import CheckCircle from '~icons/material/e159';
import ChevronRight from '~icons/material/e15f';
import Circle from '~icons/material/e163';
import Clear from '~icons/material/e168';
import Close from '~icons/material/e16a';
import ContentCopy from '~icons/material/e190';
import Delete from '~icons/material/e1b9';
import DeleteForever from '~icons/material/e1ba';
import Edit from '~icons/material/e21a';
import FilterAlt from '~icons/material/e281';
import KeyboardArrowDown from '~icons/material/e353';
import KeyboardArrowLeft from '~icons/material/e354';
import KeyboardArrowRight from '~icons/material/e355';
import KeyboardArrowUp from '~icons/material/e356';
import More from '~icons/material/e402';
import MyLocation from '~icons/material/e418';
import PauseCircle from '~icons/material/e47e';
import Phone from '~icons/material/e4a2';
import RoundLocationOn from '~icons/material/f884';
import PlayCircle from '~icons/material/e4cd';
import PlayCircleFilled from '~icons/material/e4ce';
import Print from '~icons/material/e4ea';
import RadioButtonChecked from '~icons/material/e503';
import RadioButtonUnchecked from '~icons/material/e504';
import Refresh from '~icons/material/e514';
import SaveAlt from '~icons/material/e551';
import Search from '~icons/material/e567';
import ZoomOutMap from '~icons/material/e6ff';
import LocationOn from '~icons/material/ec03';
import VolumeOff from '~icons/material/edba';
import VolumeUp from '~icons/material/edbb';
import AddChip from '~icons/material/ee3c';
import EmptyMark from '~icons/material/ef53';
import Person from '~icons/material/f193';
import QrCodeScanner from '~icons/material/f29b';
import BackArrow from '~icons/material/f571';
import ForwardArrow from '~icons/material/f63b';
import RefreshMark from '~icons/material/f00e9';
import { MATERIAL_CODE_POINTS } from './code-points';

type Icon = ComponentType<SVGProps<SVGSVGElement>>;

// Each code point the pages name, the Material icon it is in the icon font, and what the pages say it shows.
const CASES: [code: number, name: string, Component: Icon, shows: string][] = [
  [0xe047, 'add', Add, 'an add (plus) icon'],
  [0xe04f, 'add_circle', AddCircle, 'the new-group action'],
  [0xe093, 'arrow_back_ios', ArrowBackIos, 'the back arrow'],
  [0xe098, 'arrow_drop_down', ArrowDropDown, 'the small down arrow after a filter label'],
  [0xe09c, 'arrow_forward_ios', ArrowForwardIos, 'the forward arrow'],
  [0xe139, 'cancel', Cancel, 'the red delete / remove button'],
  [0xe156, 'check', Check, 'the check mark of the chosen row'],
  [0xe159, 'check_circle', CheckCircle, 'the ticked circle'],
  [0xe15f, 'chevron_right', ChevronRight, 'the right chevron'],
  [0xe163, 'circle', Circle, 'the pending step'],
  [0xe168, 'clear', Clear, 'the close mark'],
  [0xe16a, 'close', Close, 'the close glyph'],
  [0xe190, 'content_copy', ContentCopy, 'the copy icon'],
  [0xe1b9, 'delete', Delete, 'the delete icon'],
  [0xe1ba, 'delete_forever', DeleteForever, 'the group delete icon'],
  [0xe21a, 'edit', Edit, 'the edit control'],
  [0xe281, 'filter_alt', FilterAlt, 'the filter icon'],
  [0xe353, 'keyboard_arrow_down', KeyboardArrowDown, 'the arrow of an expanded row'],
  [0xe354, 'keyboard_arrow_left', KeyboardArrowLeft, 'the back arrow of the return capsule'],
  [0xe355, 'keyboard_arrow_right', KeyboardArrowRight, 'the right arrow of a row'],
  [0xe356, 'keyboard_arrow_up', KeyboardArrowUp, 'the arrow of a collapsed group'],
  [0xe402, 'more_horiz', More, 'the more / management icon: three dots'],
  [0xe418, 'my_location', MyLocation, 'the locate-me button of the map point picker'],
  [0xe47e, 'pause_circle_filled', PauseCircle, 'the pause button over the guide video'],
  [0xe4a2, 'phone', Phone, 'the phone icon'],
  [0xe4cd, 'play_circle_filled', PlayCircle, 'the play button over the guide video'],
  [0xe4ce, 'play_circle_filled', PlayCircleFilled, 'the play glyph'],
  [0xe4ea, 'print', Print, 'the printer of a device row'],
  [0xe503, 'radio_button_checked', RadioButtonChecked, 'the current step'],
  [0xe504, 'radio_button_unchecked', RadioButtonUnchecked, 'the empty circle'],
  [0xe514, 'refresh', Refresh, 'the reload button'],
  [0xe551, 'save_alt', SaveAlt, 'the save button'],
  [0xe567, 'search', Search, 'the search icon'],
  [0xe6ff, 'zoom_out_map', ZoomOutMap, "the video goods page's way into and out of the floating video window"],
  [0xec03, 'location_on', LocationOn, 'the location icon'],
  [0xedba, 'volume_off', VolumeOff, 'the sound-off glyph'],
  [0xedbb, 'volume_up', VolumeUp, 'the sound-on glyph'],
  [0xee3c, 'add', AddChip, 'the add chip'],
  [0xef53, 'radio_button_unchecked', EmptyMark, 'the empty mark of a category not chosen'],
  [0xf193, 'person', Person, 'the person icon of the address block'],
  [0xf29b, 'qr_code_scanner', QrCodeScanner, 'the scan icon of the tracking number'],
  [0xf571, 'arrow_back_ios', BackArrow, 'the back arrow of the find-order page'],
  [0xf884, 'round:location_on', RoundLocationOn, 'the rounded location pin of the branch rows'],
  [0xf63b, 'arrow_forward_ios', ForwardArrow, 'the forward arrow of the signed-in earning card’s cash button'],
  [0xf00e9, 'refresh', RefreshMark, 'the refresh icon of the picture captcha'],
];

const set = iconSet as { icons: Record<string, { body: string }> };

describe('the Material icon of each code point', () => {
  it('names every code point of the table once, and nothing else', () => {
    expect(CASES.map(([code]) => code).sort((a, b) => a - b)).toEqual(
      Object.keys(MATERIAL_CODE_POINTS)
        .map(Number)
        .sort((a, b) => a - b),
    );
  });

  it.each(CASES)('code point %i draws %s (%s), at the size and colour given', (code, name, Component, _shows) => {
    expect(MATERIAL_CODE_POINTS[code]).toBe(name);
    const { container } = render(<Component width={18} height={18} color="#333333" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe(name);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('color')]).toEqual(['18', '18', '#333333']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // The drawing is the icon set's own, painted in the colour given.
    const [variant, icon] = name.includes(':') ? name.split(':') : ['baseline', name];
    const body = set.icons[`${variant}-${icon!.replaceAll('_', '-')}`]!.body;
    const paths = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    expect(paths.length).toBeGreaterThan(0);
    for (const d of paths) expect(body).toContain(`d="${d}"`);
    expect(body).toContain('currentColor');
  });
});
