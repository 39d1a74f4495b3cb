// The merchant login page's logic holder and its two start-up loads.
import { StreamHolder } from '@/toolkit';
import { fetchLoginPageStyle, fetchPhoneZones } from './api';
import { listReader, tryRead } from '@/core/record-table';
import { logError } from '@/core/log';
import { PhoneZoneTable, readMerchantLoginPageStyle, type MerchantLoginPageStyle, type PhoneZone } from './records';

export class MerchantLoginLogic {
  stream: StreamHolder<number> = new StreamHolder(0);
  style: MerchantLoginPageStyle | null = null;
  agreed = false;
  passwordShown = false;
  zones: PhoneZone[] = [];
  zone: PhoneZone | null = null;

  changed(): void {
    this.stream.emit(this.stream.value + 1);
  }
}

export function initMerchantLoginLogic(logic: MerchantLoginLogic): void {
  logic.agreed = false;
  logic.passwordShown = false;
  logic.stream = new StreamHolder(0);
  logic.zones = [];
}

export function loadMerchantLoginPageStyle(logic: MerchantLoginLogic): Promise<void> {
  return fetchLoginPageStyle((data) => {
    logic.style = readMerchantLoginPageStyle(data);
    logic.changed();
  });
}

export function loadMerchantPhoneZones(logic: MerchantLoginLogic): Promise<void> {
  return fetchPhoneZones((list) => {
    // A list with an entry that does not read is no answer (logged as an error): the page keeps its zones.
    const zones = tryRead(listReader(PhoneZoneTable), list, (e) => logError(`phone zones: ${e.message}`, e.stack ?? e.message));
    if (zones === null) return;
    logic.zones = zones;
    if (logic.zones.length > 0) logic.zone = logic.zones[0];
    logic.changed();
  });
}
