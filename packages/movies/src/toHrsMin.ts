/** A runtime in minutes as a short text: "1h 45m", "2h", "50m"; empty for no runtime. */
export function toHrsMin(runtime: unknown): string {
  const minutes = typeof runtime === 'number' && Number.isFinite(runtime) ? Math.round(runtime) : 0;
  if (minutes <= 0) return '';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export default toHrsMin;
