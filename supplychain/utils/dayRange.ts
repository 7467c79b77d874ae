import dayjs from 'dayjs'

/** The filter times of two picked days: from the start of the first to the end of the last. */
export function dayRange(first: Date, last: Date): { startTime: string; endTime: string } {
  return { startTime: `${dayjs(first).format('YYYY-MM-DD')} 00:00:00`, endTime: `${dayjs(last).format('YYYY-MM-DD')} 23:59:59` }
}
