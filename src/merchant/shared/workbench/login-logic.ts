// The merchant login page's logic holder and its two start-up loads.
import { StreamHolder } from '@/toolkit';
import { fetchLoginPageStyle, fetchPhoneZones } from './api';
import { readListSkipping } from '@/core/record-table';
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
    // Mend (lost data): a zone that does not read is left out (and logged) rather than failing the whole
    // answer, which would leave the login page with no zone at all when only one entry is malformed.
    logic.zones = readListSkipping(PhoneZoneTable, list, 'phone zones');
    if (logic.zones.length > 0) logic.zone = logic.zones[0];
    logic.changed();
  });
}
