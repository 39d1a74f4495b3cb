// What the branches and staff folder adds at start-up: its two management pages, loaded on first use.
// Both open without arguments, whatever the route carries.
import { registerLazyPage, namedExport } from '@/navigation/page-registry';

export const BRANCH_MANAGEMENT_ROUTE = 'pub.flutter.o2o_branch_management';
export const STAFF_MANAGEMENT_ROUTE = 'pub.flutter.o2o_employee_manager';

/** Adds this folder's pages to the registries. Called by the root app in its fixed order. */
export function registerBranches(): void {
  registerLazyPage(
    BRANCH_MANAGEMENT_ROUTE,
    namedExport(() => import('./branch-management-page'), 'BranchManagementPage'),
  );
  registerLazyPage(
    STAFF_MANAGEMENT_ROUTE,
    namedExport(() => import('./staff-management-page'), 'StaffManagementPage'),
  );
}
