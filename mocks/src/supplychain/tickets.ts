/*
 * Keeps the driver's weighbridge tickets, seeded ones and uploads alike, and prepares them for the
 * handlers. `addTicket` appends to the store, `ticketGroups` reads it back by project and day with
 * a link per ticket, and `drawnTicket` makes the picture for a ticket that has no file. Times are
 * kept as text in one fixed format, on which filtering, grouping and sorting depend.
 */
import dayjs from 'dayjs'

import { defineSeed } from '../db.ts'
import { projectById } from './orgData.ts'

/** The projects the driver hauls for, as the ticket upload offers them. */
export const driverProjectIds = [1001, 1002, 1004, 1024] as const

export interface StoredTicket {
  id: string
  projectId: number
  fileName: string
  /**
   * Must be in `FORMAT`, as it is compared and cut as plain text.
   */
  createTime: string
  /** Uploaded bytes; seeded tickets are drawn instead. */
  file: { type: string; bytes: ArrayBuffer } | null
}

/**
 * Runs from year to second with leading zeros, so text order is time order and the first ten
 * characters are the day.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss'

function seedTickets(): { tickets: StoredTicket[]; next: number } {
  // Counts back from today's midnight, so the seeds stay recent: `at(3, 10)` is 10:00 three days
  // ago.
  const at = (daysAgo: number, hour: number) => dayjs().startOf('day').subtract(daysAgo, 'day').add(hour, 'hour').format(FORMAT)
  const seeded = (id: string, projectId: number, fileName: string, createTime: string): StoredTicket => ({ id, projectId, fileName, createTime, file: null })
  return {
    tickets: [
      seeded('seed-1', 1001, '磅单-冀B3K721-01.jpg', at(3, 10)),
      seeded('seed-2', 1001, '磅单-冀B3K721-02.jpg', at(3, 10)),
      seeded('seed-3', 1024, '磅单-鲁B6Q208-01.jpg', at(9, 15)),
      seeded('seed-4', 1024, '磅单-鲁B6Q208-02.jpg', at(9, 15)),
      seeded('seed-5', 1024, '磅单-鲁B6Q208-03.jpg', at(9, 16)),
    ],
    next: 1,
  }
}

export const ticketDb = defineSeed('supplychain-tickets', seedTickets)

export function addTicket(projectId: number, fileName: string, file: { type: string; bytes: ArrayBuffer }): StoredTicket {
  const db = ticketDb()
  // Takes the number, then raises it: the first upload is `t1`, the second `t2`. Seeded ids start
  // with `seed-`, so the two kinds cannot clash.
  const ticket = { id: `t${db.next++}`, projectId, fileName, createTime: dayjs().format(FORMAT), file }
  db.tickets.push(ticket)
  return ticket
}

/** Tickets grouped per project and day, newest group first; the group's time is its latest upload. */
export function ticketGroups(origin: string, beginDate: string | null, endDate: string | null) {
  // Both bounds are inclusive and null leaves a side open. They are compared as text, so a bare
  // day as the end sorts before the times of that same day.
  const chosen = ticketDb().tickets.filter((t) => (!beginDate || t.createTime >= beginDate) && (!endDate || t.createTime <= endDate))
  const groups = new Map<string, StoredTicket[]>()
  for (const ticket of chosen) {
    // The three seeds of project 1024 share a day and form one group, the two of project 1001
    // another.
    const key = `${ticket.projectId}|${ticket.createTime.slice(0, 10)}`
    // A group is created together with its first ticket, so `tickets[0]` below exists for each
    // group.
    groups.set(key, [...(groups.get(key) ?? []), ticket])
  }
  // The group of project 1024 holds tickets from 15:00, 15:00 and 16:00, so its `createTime` is
  // the one at 16:00, which also decides its place in the list.
  return [...groups.values()]
    .map((tickets) => ({
      projectId: tickets[0].projectId,
      projectName: projectById(tickets[0].projectId)?.projectName ?? '',
      createTime: tickets.reduce((latest, t) => (t.createTime > latest ? t.createTime : latest), ''),
      vos: tickets.map((t) => ({ fileName: t.fileName, filePath: `${origin}/miniapp/web/tms/ocr/vorn/file/${t.id}` })),
    }))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
}

/** A drawn weighbridge ticket, so nothing is loaded from elsewhere. */
export function drawnTicket(ticket: StoredTicket): string {
  // An unknown project leaves the value blank and the ticket is still drawn.
  const project = projectById(ticket.projectId)?.projectName ?? ''
  // One row of the ticket: label and value share the height `y` and start at fixed columns.
  const line = (y: number, label: string, value: string) =>
    `<text x="24" y="${y}" font-size="15" fill="#555">${label}</text><text x="120" y="${y}" font-size="15" fill="#222">${value}</text>`
  // The weights are the same on each drawn ticket and add up: 49.36 − 16.82 = 32.54. The project
  // name is cut to nine characters, and the time to 16, which drops the seconds.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 400" width="320" height="400" font-family="sans-serif">
<rect width="320" height="400" fill="#F3EFE4"/><rect x="10" y="10" width="300" height="380" fill="#FFFDF6" stroke="#D8CFB8" stroke-dasharray="6 4"/>
<text x="160" y="52" text-anchor="middle" font-size="22" font-weight="700" fill="#222">过磅单</text>
<text x="160" y="76" text-anchor="middle" font-size="12" fill="#888">${ticket.fileName}</text>
${line(116, '项目', project.slice(0, 9))}${line(148, '毛重', '49.36 吨')}${line(180, '皮重', '16.82 吨')}${line(212, '净重', '32.54 吨')}${line(244, '过磅时间', ticket.createTime.slice(0, 16))}
<circle cx="240" cy="320" r="38" fill="none" stroke="#E54B4B" stroke-width="3"/><text x="240" y="326" text-anchor="middle" font-size="16" fill="#E54B4B">已过磅</text></svg>`
}
