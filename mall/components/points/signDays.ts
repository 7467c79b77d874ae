import type { SignInfo } from '../../store/points/signInfo.ts'

export const CYCLE_DAYS = 7

/** Days lit in the sign-in strip. */
export function litDays(info: SignInfo | undefined): number {
  if (!info) return 0
  if (info.sign) return info.flowing === CYCLE_DAYS ? 1 : info.flowing + 1
  return info.flowing
}

/** The cycle day that today's sign-in signs. */
export function nextSignDay(info: SignInfo): number {
  return info.flowing === CYCLE_DAYS ? 1 : info.flowing + 1
}

/** Day 3 gives 50 points, day 7 gives 90, every other day 10. */
export function signReward(day: number): number {
  if (day === 3) return 50
  return day === CYCLE_DAYS ? 90 : 10
}
