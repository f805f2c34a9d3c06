/** A runtime in minutes as a short text: "1h 45m", "2h", "50m"; empty for no runtime. */
export function toHrsMin(runtime: unknown): string {
  // A runtime sent as a numeric text reads as its number.
  const value = typeof runtime === 'number' ? runtime : typeof runtime === 'string' && runtime.trim() !== '' ? Number(runtime) : NaN;
  const minutes = Number.isFinite(value) ? Math.round(value) : 0;
  if (minutes <= 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export default toHrsMin;
