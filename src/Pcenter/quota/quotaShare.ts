// The quota ring's fill: the share of memberships granted out of granted plus remaining.

/** K / (K + Q) × 100 with all its decimals; 0 when both are 0 or either is no number. */
export function grantedShare(granted: unknown, remaining: unknown): number {
  const k = Number(granted)
  const q = Number(remaining)
  if (!Number.isFinite(k) || !Number.isFinite(q) || k + q === 0) return 0
  return (k / (k + q)) * 100
}
