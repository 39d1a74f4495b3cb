// The merchant's lucky red-packet pop-ups ("拼手气红包"): one tells the shopper how many they received,
// the other how many of the merchant's gift have been handed out. Each asks for the pop-up answer itself
// and draws nothing, and catches no tap, until it has it.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { loadRedPacketSubsidy } from '@/incentives/red-packet/api';
import { localizeText } from '@/core/i18n';
import { showDialog } from '@/toolkit';
import { checkJumpPermission, jumpRecordToMap, makeJumpRecord } from '@/navigation';
import packetPicture from '@/assets/brindle_oakum_pavane/images/packet.svg';
import type { RedPacketFlag, RedPacketPop } from '../frame-startup';
import styles from './red-packet.module.css';
import Close from '~icons/material/e16a';

interface PacketLook {
  message: (num: string) => string;
  button: string;
  target: string;
}

const LOOKS: Record<RedPacketFlag, PacketLook> = {
  show_chance: {
    message: (num) => `恭喜你获得${num}份商家赠送的拼手气红包`,
    button: '查看收到的红包',
    target: 'pub.flutter.red_packet_subsidy_open',
  },
  show_send_money: {
    message: (num) => `商家赠送的拼手气红包${num}已发放`,
    button: '查看红包明细',
    target: 'pub.flutter.red_packet_subsidy_opens',
  },
};

/** The message of a pop-up: the record's `num` between its two parts (nothing when absent). */
export function redPacketMessage(kind: RedPacketFlag, pop: RedPacketPop): string {
  return LOOKS[kind].message(pop.num ?? '');
}

/** Opens the red-packet page of the pop-up; the pop-up itself stays. */
export function openRedPacketTarget(kind: RedPacketFlag): Promise<void> {
  const record = makeJumpRecord(LOOKS[kind].target, {}, { required_login: '1' });
  return checkJumpPermission(record, jumpRecordToMap(record));
}

export function RedPacketDialog(props: { kind: RedPacketFlag; onClose: () => void }): ReactNode {
  const look = LOOKS[props.kind];
  const [pop, setPop] = useState<RedPacketPop | null>(null);
  useEffect(() => {
    let live = true;
    void loadRedPacketSubsidy().then((answer) => {
      if (live && answer.ok) setPop(answer.data);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!pop) return <div className={styles.frame} data-testid="red-packet-dialog-hidden" />;
  return (
    // Shown, it catches the taps around its picture, as a dialog does; only while hidden does a tap reach the page.
    <div className={`${styles.frame} ${styles.frameShown}`} data-testid="red-packet-dialog" data-kind={props.kind}>
      <div className={styles.packet} style={{ '--packet-image': `url("${packetPicture}")` } as CSSProperties}>
        <div className={styles.message}>{localizeText(redPacketMessage(props.kind, pop))}</div>
        <button type="button" className={styles.button} onClick={() => void openRedPacketTarget(props.kind)}>
          {localizeText(look.button)}
        </button>
      </div>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={props.onClose}>
          <Close width={36} height={36} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}

/** Shows the pop-up of one kind, which loads its own answer; completes when it closes. */
export async function showRedPacketDialog(kind: RedPacketFlag): Promise<void> {
  // A transparent page: no dimming; while it waits for its answer a tap anywhere reaches the page below.
  await showDialog<void>((close) => <RedPacketDialog kind={kind} onClose={() => close()} />, {
    name: 'RedPacketDialog',
    barrierColor: 'transparent',
    barrierDismissible: false,
    tapThrough: true,
  });
}
