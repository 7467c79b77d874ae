/** A phone number as the account pages show it: the first three characters, "****", the last four. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return ''
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}
