// The sign-in views share the common validators, so the two sets cannot drift apart.
export { composeValidators, isEmail, isRequired, isVoucher, minLength } from 'common-utils';
export type { Validator } from 'common-utils';
