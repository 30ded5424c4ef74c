/** A number of exactly 11 digits shows its first 3 and last 4 digits around "****". */
export function maskPhone(value: string): string {
  return /^\d{11}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(7)}` : value
}
