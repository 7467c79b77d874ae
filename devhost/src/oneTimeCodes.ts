import { reactive } from 'vue'

let issued = 0

/** Codes the host handed out for logins; the bridge log masks them as it masks tokens. */
export const oneTimeCodes = reactive<string[]>([])

/** A fresh one-time code with the given prefix (the fixture backend reads the prefix, never checks the rest). */
export function issueCode(prefix: string): string {
  const code = `${prefix}${Date.now().toString(36)}${++issued}`
  oneTimeCodes.push(code)
  return code
}
