// The colour library the navigation is given: the kit's copy, so the page carries one. The
// navigation's own copy is a later major that weighs the channels differently when it tells a
// dark colour from a light one; every other call it makes gives the same results with either
// (web/navigation-color.test.ts).
import KitColor from 'kit-color';

function isDark() {
  const [r, g, b] = this.rgb().color;
  return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
}

function isLight() {
  return !this.isDark();
}

const weighed = { isDark: { value: isDark }, isLight: { value: isLight } };

// The kit's colours are frozen: the navigation's reading of darkness stands on one of them.
export default function Color(value, model) {
  return Object.create(KitColor(value, model), weighed);
}
