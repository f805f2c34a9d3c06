// See lazy-text-input-adornments.js.
export { TextInputIcon as default, IconAdornment } from './lazy-text-input-adornments.js';
