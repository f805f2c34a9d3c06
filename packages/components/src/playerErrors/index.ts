export { getLimitsError, isExceedLimit, isExist, isNotFound, parseError } from './playerErrors';
export type { DeviceLimitError, PlayerErrorMessage, Translate } from './playerErrors';
