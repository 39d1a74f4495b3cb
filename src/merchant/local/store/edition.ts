// The local store's own area: its store is read and changed through the o2o paths, and its fixed texts
// are translated.
import { localizeText } from '@/core/i18n';
import { readO2oStoreRecord, type O2oStoreRecord, type StoreEdition } from '@/merchant/shared/store';

const O2O_STORE_INFO_PATH = '/api/v1/o2o/store/getStoreInfo';
export const O2O_STORE_UPDATE_PATH = '/api/v1/o2o/store/updateStoreInfo';

export const O2O_STORE: StoreEdition<O2oStoreRecord> = {
  infoPath: O2O_STORE_INFO_PATH,
  updatePath: O2O_STORE_UPDATE_PATH,
  read: readO2oStoreRecord,
  text: localizeText,
};
