// Checks of request bodies that the sign-up, password-reset and customer routes share, so
// the same input is refused with the same message on every path.

export const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

export const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A new password: seven symbols at least, and the confirmation the same. */
export function passwordErrors(body) {
  const errors = {};
  if (typeof body.password !== 'string' || body.password.length < 7) {
    errors.password = 'Password should be 7 symbols at least';
  } else if (body.password !== body.confirmPassword) errors.confirmPassword = 'Password mismatched';
  return errors;
}

/** 422 with every field's message, and the first of them as the answer's message. */
export function validationError(reply, errors) {
  const [first] = Object.values(errors);
  reply.json(422, { code: 'ValidationError', message: first, ...errors });
}
