// The subsidy red packet the main tab page and the red-packet pages pop, and its loaders.
import { isMap, textOf, type JsonMap } from '@/core/json-read';

export const RED_PACKET_POP_PATH = '/api/v1/comm/subsidy/red_packet/pop';

export interface RedPacketPop {
  money: string | null;
  num: string | null;
  show_chance: string | null;
  show_send_money: string | null;
}

export function readRedPacketPop(json: unknown): RedPacketPop {
  const m = isMap(json) ? json : {};
  return { money: textOf(m.money), num: textOf(m.num), show_chance: textOf(m.show_chance), show_send_money: textOf(m.show_send_money) };
}

export function redPacketPopToMap(pop: RedPacketPop): JsonMap {
  return { money: pop.money, num: pop.num, show_chance: pop.show_chance, show_send_money: pop.show_send_money };
}
