export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const quantile = (sorted, q) => {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
};

/** Median with its spread: the middle half (p25–p75) and the whole range. */
export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: median(sorted),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    n: sorted.length,
  };
}

const fixed = (n, digits) => Number(n.toFixed(digits));

/** "123.4 (p25–p75 120.1–130.2, min–max 118.0–140.9)" */
export function formatSummary(s, digits = 1, unit = '') {
  const f = (n) => `${fixed(n, digits)}${unit}`;
  return `${f(s.median)} (p25–p75 ${f(s.p25)}–${f(s.p75)}, range ${f(s.min)}–${f(s.max)}, n=${s.n})`;
}

/** Runs the measurements alternately, swapping which goes first each round, after one warm-up each. */
export async function alternate(rounds, measures) {
  const results = measures.map(() => []);
  for (const measure of measures) await measure();
  for (let round = 0; round < rounds; round += 1) {
    const order = measures.map((_, i) => i);
    if (round % 2) order.reverse();
    for (const i of order) results[i].push(await measures[i]());
  }
  return results;
}
