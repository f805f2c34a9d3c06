// The kit draws every icon through its own `settings.icon` (the material font); the component kit
// only falls back to the community icon set when no such setting is given, so its glyph map
// (about 50 KB gzipped) is left out of the web bundle.
export default function NoCommunityIcon() {
  return null;
}
