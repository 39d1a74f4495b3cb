export const ORDERING_CODE_MANAGEMENT_ROUTE = 'pub.flutter.o2o_code_management';
