/** What a field keeps of what is typed: every kind of white space is removed. */
export function noBlanks(value: string): string {
  return value.replace(/\s/g, '')
}
