import type { EnterpriseRecord } from '../../store/auth/enterpriseRecord.ts'

/** The enterprise info form: five fields from the certification, four the user completes, and the key. */
export const infoFields = [
  { key: 'enterpriseName', label: '企业名称', editable: false },
  { key: 'registerNo', label: '企业代码', editable: false },
  { key: 'representative', label: '法定代表人姓名', editable: false },
  { key: 'enterpriseLeader', label: '经办人姓名', editable: false },
  { key: 'leaderPhone', label: '经办人手机号', editable: false },
  { key: 'agent', label: '委托代理人姓名', editable: true },
  { key: 'agentPhone', label: '委托代理人电话', editable: true },
  { key: 'openBank', label: '开户银行', editable: true },
  { key: 'bankAccount', label: '银行账号', editable: true },
] as const

export type InfoFieldKey = (typeof infoFields)[number]['key']
export type EnterpriseForm = Record<InfoFieldKey, string> & { id: string | number | undefined }

export function emptyEnterpriseForm(): EnterpriseForm {
  return Object.fromEntries([['id', undefined], ...infoFields.map((f) => [f.key, ''])]) as EnterpriseForm
}

/** The form of a record that has an id (absent keys give empty fields); a record without one copies nothing. */
export function formOf(record: EnterpriseRecord): EnterpriseForm | undefined {
  if (record.id === undefined) return undefined
  const form = emptyEnterpriseForm()
  form.id = record.id
  for (const { key } of infoFields) {
    const value = record[key]
    form[key] = typeof value === 'string' ? value : ''
  }
  return form
}

export interface InfoPageQuery {
  modify: number
  intentionNo?: string
  enterpriseName: string
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The info page's query value data (JSON, maybe still URI-encoded); nothing when it names no enterprise. */
export function readInfoPageQuery(data: unknown): InfoPageQuery | undefined {
  if (typeof data !== 'string' || data === '') return undefined
  let value = parse(data)
  if (value === undefined) {
    try {
      value = parse(decodeURIComponent(data))
    } catch {
      return undefined
    }
  }
  if (typeof value !== 'object' || value === null) return undefined
  const { modify, intentionNo, enterpriseName } = value as Record<string, unknown>
  if (typeof enterpriseName !== 'string' || enterpriseName.trim() === '') return undefined
  return {
    modify: Number(modify) === 0 ? 0 : 1,
    intentionNo: typeof intentionNo === 'string' || typeof intentionNo === 'number' ? String(intentionNo) : undefined,
    enterpriseName,
  }
}
