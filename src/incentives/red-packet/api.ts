// The subsidy red packet's pop-up path.
import { askApi, type ApiAnswer } from '@/platform/http';
import { RED_PACKET_POP_PATH, readRedPacketPop, type RedPacketPop } from './records';

/** The subsidy red packet: its amounts and which of its two pop-ups are due. */
export function loadRedPacketSubsidy(): Promise<ApiAnswer<RedPacketPop>> {
  return askApi(RED_PACKET_POP_PATH, {}, { read: readRedPacketPop });
}
