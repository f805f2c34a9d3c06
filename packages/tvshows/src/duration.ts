const wholeMinutes = (minutes: unknown): number => {
  const value = typeof minutes === 'number' ? minutes : Number(minutes);
  return Number.isFinite(value) && value > 0 ? Math.round(value) : 0;
};

export { toHrsMin } from 'packages/movies';

/** The badge text of an episode or trailer card: "48 min", "1:05 h"; the empty text for none. */
export function formatEpisodeDuration(minutes: unknown): string {
  const total = wholeMinutes(minutes);
  if (!total) return '';
  if (total < 60) return `${total} min`;
  const rest = String(total % 60).padStart(2, '0');
  return `${Math.floor(total / 60)}:${rest} h`;
}
