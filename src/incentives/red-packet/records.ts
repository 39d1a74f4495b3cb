// The subsidy red packet the main tab page and the red-packet pages pop. Its four values are texts; an
// answer holding another JSON type does not read (the page shows no pop).
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text } = field;

export const RED_PACKET_POP_PATH = '/api/v1/comm/subsidy/red_packet/pop';

export const RedPacketPopTable = recordTable('RedPacketPop', { money: text(), num: text(), show_chance: text(), show_send_money: text() });
export type RedPacketPop = RecordOf<typeof RedPacketPopTable>;
export const readRedPacketPop = RedPacketPopTable.read;
