// Order statistics of timings, so every row prints the same way, and the bench's progress lines.

/** A line on stderr, so a long bench shows where it is without mixing into the table. */
export function progress(text) {
  process.stderr.write(`bench: ${text}\n`);
}

/** The value below which `fraction` of the samples lie (nearest rank). */
export function percentile(values, fraction) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median and 99th percentile of timings in milliseconds. */
export function summary(values) {
  return { median: median(values), p99: percentile(values, 0.99), count: values.length };
}
