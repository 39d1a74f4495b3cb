// The factories of the earning and amount modules; this file loads with the first page that shows one.
import { SimpleModuleFactory, type ModuleFactory } from '@/modules';
import { EarningModuleSwitch, NewEarningModuleSwitch } from './earning-views';
import {
  AmountsRowModule,
  IncomePanelModule,
  DataCardModule,
  MemberUpgradeTipCard,
  OrderTotalsModule,
  PrivilegeCardModule,
  ThirdEarningView,
  TitleRowModule,
  WithdrawalInfoModule,
  WithdrawBarView,
} from './amount-modules';

export const earningFactories: Readonly<Record<string, ModuleFactory>> = {
  earning: new SimpleModuleFactory((entry) => <EarningModuleSwitch entry={entry} />),
  member_new_earning: new SimpleModuleFactory((entry) => <NewEarningModuleSwitch entry={entry} />),
  withdrawal_info: new SimpleModuleFactory((entry) => <WithdrawalInfoModule entry={entry} />),
  member_withdraw: new SimpleModuleFactory((entry) => <WithdrawBarView entry={entry} />),
  member_third_earning: new SimpleModuleFactory((entry) => <ThirdEarningView entry={entry} />),
  new_income_info: new SimpleModuleFactory((entry) => <AmountsRowModule entry={entry} />),
  income_info: new SimpleModuleFactory((entry) => <IncomePanelModule entry={entry} />),
  selection_order: new SimpleModuleFactory((entry) => <OrderTotalsModule entry={entry} />),
  member_tool_item: new SimpleModuleFactory((entry) => <TitleRowModule entry={entry} />),
  member_tool_item_auth: new SimpleModuleFactory((entry) => <TitleRowModule entry={entry} />),
  member_upgrade_tip_card: new SimpleModuleFactory((entry) => <MemberUpgradeTipCard entry={entry} />),
  privilege_card: new SimpleModuleFactory((entry) => <PrivilegeCardModule entry={entry} />),
  member_integral: new SimpleModuleFactory((entry) => <DataCardModule entry={entry} />),
};
