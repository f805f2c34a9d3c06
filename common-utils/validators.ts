// Field validators of the sign-in and sign-up forms: each takes a field value
// and gives a message, or undefined when the value passes.
export type Validator = (value: unknown, ...rest: unknown[]) => string | undefined;

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const asText = (value: unknown): string => (typeof value === 'string' ? value : String(value));

export const isRequired: Validator = (value) => (isEmpty(value) ? 'Required' : undefined);

export const minLength =
  (n: number): Validator =>
  (value) =>
    !isEmpty(value) && asText(value).length < n ? `Password should be ${n} symbols at least. ` : undefined;

// Top-level domains of any length in letters (".museum", ".technology"), never a single letter.
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,63}$/i;

export const isEmail: Validator = (value) =>
  !isEmpty(value) && !EMAIL.test(asText(value)) ? 'Invalid email address' : undefined;

// Four groups of four letters or digits, each optionally followed by one hyphen, anywhere in the text.
const VOUCHER = /([A-Z0-9]{4}-?){4}/i;

export const isVoucher: Validator = (value) =>
  !isEmpty(value) && !VOUCHER.test(asText(value)) ? 'Invalid Activation Code' : undefined;

/** Runs the validators in order and gives the first message; later ones are not run. */
export const composeValidators =
  (...validators: Validator[]): Validator =>
  (value, ...rest) => {
    for (const validator of validators) {
      const message = validator(value, ...rest);
      if (message !== undefined) return message;
    }
    return undefined;
  };

/** The activation-code field's placeholder: the shape isVoucher accepts. */
export const voucherMaskScheme = 'XXXX-XXXX-XXXX-XXXX';
