export const PERMISSION_NOTICE_PATH = '/api/v1/app/new_permissions';
/** Privacy consent: "1" agreed and confirmed, "2" agreed in the notice, anything else not agreed. */
export const POLICY_KEY = 'is_show_policy';
