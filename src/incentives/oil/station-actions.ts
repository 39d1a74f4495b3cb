// A tap on a station: signed-in only, the host's buy dialog first where the station asks for it, then the
// station's detail web page.
import { debugPrint } from '@/core/log';
import { decideLink } from '@/core/url-policy';
import { isMap, textOf } from '@/core/json-read';
import { callRegisteredMethod } from '@/platform/host';
import { openWebPage, type LocationRecord } from '@/platform/location';
import { currentUserInfo, hasToken } from '@/platform/session';
import { openLoginPage, rememberJumpContext } from '@/navigation';
import { requestOilDetail } from './api';
import type { OilCardItem } from './records';

/** Where the station list's location is held: read when a request is sent, so a later fix is the one sent. */
export type LocationHolder = () => LocationRecord | null;

/** Asks for the station's detail address and opens it; a failed request opens nothing. */
export async function openOilStationDetail(locationHolder: LocationHolder, station: OilCardItem): Promise<boolean> {
  let url: string | null = null;
  const location = locationHolder();
  await requestOilDetail({ item_name: station.item_name ?? '', lat: location?.latitude ?? null, lng: location?.longitude ?? null, id: station.id }, (data) => {
    url = isMap(data) ? textOf(data.Url, { booleans: false }) : null;
  });
  // The detail address comes from the server: only a web link the URL policy lets through opens.
  const decision = decideLink(url ?? '');
  if (decision.kind !== 'web') return false;
  void openWebPage(decision.url);
  return true;
}

/**
 * The go-to-buy dialog's answer, kept with the station and the location holder of the tap that opened it:
 * only true goes on to the detail, with the location held when it answers; false or no answer leaves the
 * page as it is.
 */
export function onGoToBuyAnswer(locationHolder: LocationHolder, station: OilCardItem): (answer: unknown) => void {
  return (answer) => {
    if (answer === true) void openOilStationDetail(locationHolder, station);
  };
}

/** True when the tap opened the detail itself; behind the buy dialog the dialog's answer opens it. */
export async function tapOilStationItem(locationHolder: LocationHolder, station: OilCardItem): Promise<boolean> {
  const user = await currentUserInfo();
  if (!hasToken(user)) {
    debugPrint('need login...');
    void openLoginPage();
    return false;
  }
  if (station.is_show_coupon_list !== '1') return openOilStationDetail(locationHolder, station);
  // The host's dialog opens over the page the tap came from.
  rememberJumpContext();
  // The dialog answers through the callback. A build without the dialog answers false and never calls it,
  // so the tap ends there.
  await callRegisteredMethod('openGoToBuyDialog', {
    data: { user_coupon_amount: station.user_coupon_amount, coupon_price: station.coupon, is_can_buy: station.is_can_buy },
    callback: onGoToBuyAnswer(locationHolder, station),
  });
  return false;
}
