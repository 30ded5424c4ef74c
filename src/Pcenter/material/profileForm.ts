// The profile editor's rules: the age from the birthday, the gender word both ways, and
// the date picker's value as the birthday text.

/**
 * Today's year in UTC minus the birth year (the text before the first "-"): month and
 * day do not count, and a later year gives a negative age. No birthday, or one whose
 * year is not a number, leaves the age blank.
 */
export function ageOf(birthday: unknown, now: Date = new Date()): string {
  if (typeof birthday !== 'string' || birthday === '') return ''
  const year = Number.parseInt(birthday.split('-')[0], 10)
  return Number.isFinite(year) ? String(now.getUTCFullYear() - year) : ''
}

/** 1 (or "1") is male; any other value female. */
export function genderWord(gender: unknown): '男' | '女' {
  return Number(gender) === 1 && gender !== '' && gender !== null ? '男' : '女'
}

export function genderFlag(word: string): 1 | 2 {
  return word === '男' ? 1 : 2
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A picked date (a timestamp in ms) as "YYYY-MM-DD" in local time. */
export function birthdayText(timestamp: number): string {
  const date = new Date(timestamp)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The picker's starting value: the birthday's date, or today. */
export function pickerValue(birthday: string, now: Date = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday)
  if (!match) return now.getTime()
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime()
}
