// See lazy-text-input-adornments.js.
export { TextInputAffix as default, TextInputAffix, AffixAdornment } from './lazy-text-input-adornments.js';
