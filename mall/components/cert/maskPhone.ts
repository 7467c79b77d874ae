/** The first three characters, "****", then the rest from the eighth on (by position, never by search). */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}
