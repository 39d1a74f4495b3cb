// Region, date and choice pickers. The openers load the sheets (and the wheel library) on first use.
export type {
  AgentProvince,
  AgentCity,
  AgentCounty,
  RegionItem,
  AgentRegionPick,
  PickedAddressRegion,
} from './region-records';
export {
  readAgentProvince,
  agentProvinceToMap,
  readAgentCity,
  agentCityToMap,
  readAgentCounty,
  agentCountyToMap,
  readAgentRegionTree,
  readRegionItem,
  regionItemToMap,
  readRegionItems,
  readPickedAddressRegion,
  RegionPickedEvent,
} from './region-records';
export type { DatePickerSheetOptions, YearMonthSheetOptions, DateTimePickerOptions, TextChoiceOptions, OptionWheelOptions, ListPickerOptions } from './openers';
export {
  openAgentRegionPicker,
  openCityPicker,
  openDatePickerSheet,
  openYearMonthSheet,
  showDateTimePicker,
  openTextChoiceSheet,
  openOptionWheelSheet,
  openListPickerSheet,
} from './openers';
export type { RegionFetch } from './api';
export { AgentRegionModel, CityPickerModel, REGION_SETTLE_MS } from './region-models';
export { AGENT_REGION_PATH, SUB_REGION_PATH, apiRegionFetch } from './api';
// The sheets themselves (they pull in the wheel library) come from './pickers/sheets', for a page that
// embeds one; the openers above load them on first use.
export { EARLIEST_PICKABLE, LATEST_PICKABLE, YEARS, MONTHS } from './date-constants';
export type { YearMonthPick, YearMonthSheetStyle } from './date-pickers';
export type { OptionMap } from './choice-sheets';
