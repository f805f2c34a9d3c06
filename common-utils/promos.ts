/*
 * Completes loosely shaped promo data so that a view can read pictures, button and colours without
 * checks. preparePromos handles the list and passes each promo's options to preparePromoOptions,
 * which in turn has prepareAction fill in the button. Default colours are read from the active
 * theme during the call and stored as strings, so promos prepared earlier keep their colours after
 * a theme change.
 */
import { prepareLogos } from './images';
import type { ImageRecord } from './images';
import { getActiveTheme } from './webThemes';
import { isRecord } from './records';

export interface PromoButton {
  text: string;
  color: string;
  backgroundColor: string;
}

export interface PromoAction {
  id?: string;
  button?: PromoButton;
  [field: string]: unknown;
}

export interface PromoOptions {
  path?: string;
  query?: string;
  action?: PromoAction;
  description?: { color: string };
  [field: string]: unknown;
}

export interface PromoRecord {
  _id?: string;
  title?: string;
  description?: string;
  order?: number;
  type?: string;
  images?: ImageRecord[];
  backgrounds?: ImageRecord[];
  options?: PromoOptions;
  [field: string]: unknown;
}

export const DEFAULT_PROMO_BUTTON_TEXT = 'watch it now';

/**
 * Only null and undefined fall back: "" stays "", and 0 becomes "0".
 */
const colorOr = (value: unknown, fallback: string): string => (value === undefined || value === null ? fallback : String(value));

/** The action's button gets exactly text, colour and background colour, with the theme's defaults. */
export function prepareAction(action: unknown): PromoAction {
  // A missing action still yields a button, with the default text and the theme's colours.
  const own = isRecord(action) ? action : {};
  const button = isRecord(own.button) ? own.button : {};
  const { colors } = getActiveTheme();
  return {
    ...own,
    button: {
      text: typeof button.text === 'string' && button.text !== '' ? button.text : DEFAULT_PROMO_BUTTON_TEXT,
      color: colorOr(button.color, colors.white),
      backgroundColor: colorOr(button.backgroundColor, colors.primary),
    },
  };
}

/**
 * Other fields of the options survive through the spread, but description is rebuilt with its
 * colour alone.
 */
export function preparePromoOptions(options: unknown): PromoOptions {
  const own = isRecord(options) ? options : {};
  const description = isRecord(own.description) ? own.description : {};
  return {
    ...own,
    action: prepareAction(own.action),
    description: { color: colorOr(description.color, getActiveTheme().colors.white) },
  };
}

/** Prefixes every picture path with the content base URL and completes the options. */
export function preparePromos(contentApi: string | null | undefined, promos: unknown): PromoRecord[] {
  if (!Array.isArray(promos)) return [];
  // Entries that are not records are dropped, so [null, promo] gives one result and positions may
  // shift. Preparing a result again would prefix its paths twice: base "b/" turns "x.png" into
  // "b/x.png", then "b/b/x.png".
  return promos.filter(isRecord<Record<string, any>>).map((promo) => ({
    ...promo,
    images: prepareLogos(promo.images, contentApi),
    backgrounds: prepareLogos(promo.backgrounds, contentApi),
    options: preparePromoOptions(promo.options),
  }));
}
