/*
 * Turns untyped replies about tickets into records with fixed fields. Readers narrow the value
 * with `recordOf` and copy the named fields, so extra ones do not get through.
 */
import { listOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { type TimeValue, toTimeValue } from './figure.ts'
import type { Option } from './option.ts'

export interface TicketFile {
  fileName: string
  filePath: string
}

/** The tickets uploaded for one project. */
export interface PoundGroup {
  projectId: string
  projectName: string
  createTime: TimeValue
  vos: TicketFile[]
}

/**
 * Files without a path are dropped: of two files, one with an empty `filePath`, one remains. `vos`
 * can therefore be empty.
 */
export function toPoundGroup(value: unknown): PoundGroup {
  const r = recordOf(value)
  return {
    projectId: textOf(r.projectId),
    projectName: textOf(r.projectName),
    createTime: toTimeValue(r.createTime),
    vos: listOf(r.vos)
      .map(recordOf)
      .map((f) => ({ fileName: textOf(f.fileName), filePath: textOf(f.filePath) }))
      .filter((f) => f.filePath !== ''),
  }
}

/** A project of the ticket upload as a choice. */
export function toProjectOption(value: unknown): Option {
  const r = recordOf(value)
  return { text: textOf(r.projectName), value: textOf(r.id) }
}
