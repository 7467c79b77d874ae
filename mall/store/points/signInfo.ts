import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

/** The user's sign-in state in the points mall. */
export interface SignInfo {
  /** signed in today */
  sign: boolean
  /** days of the current 7-day cycle signed before today's sign-in, 0 to 7 */
  flowing: number
  integralTotal: number
  /** the new-user task reward has been taken */
  tx: boolean
}

const CYCLE_DAYS = 7

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The sign info of a reply's data; none when it holds no record. */
export function readSignInfo(data: unknown): SignInfo | undefined {
  if (!isRecord(data)) return undefined
  const flowing = Math.trunc(toNumber(data.flowing))
  return {
    sign: flag(data.sign),
    flowing: Math.min(Math.max(flowing, 0), CYCLE_DAYS),
    integralTotal: toNumber(data.integralTotal),
    tx: flag(data.tx),
  }
}
