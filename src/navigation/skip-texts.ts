export const MISSING_SKIP_IDENTIFIER = 'skipIdentifier 参数不存在，无法跳转页面';
