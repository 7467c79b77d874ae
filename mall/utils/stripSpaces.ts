/** The text without any whitespace; an empty or absent text comes back unchanged. */
export function stripSpaces<T extends string | null | undefined>(text: T): T {
  if (!text) return text
  return text.replace(/\s/g, '') as T
}
