import { isRecord } from '@vorn/platform/request/reply.ts'

/** One row of the certification-status service. */
export interface CertificationStatusRow {
  /** "1" when the user is certified as a person */
  personalAuthentication?: string | number
  /** "1" when the row is a certified enterprise */
  companyAuthentication?: string | number
  enterpriseName?: string
  /** the person's name */
  enterpriseLeader?: string
  [field: string]: unknown
}

/** Certification flags come as 1 or "1": compared as text. */
export function isCertified(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() === '1'
}

/** The first row certified as a person and the first certified for an enterprise; absent when there is none. */
export function pickCertificationRows(data: unknown): {
  personalAuthen: CertificationStatusRow | undefined
  companyAuthen: CertificationStatusRow | undefined
} {
  const rows: CertificationStatusRow[] = Array.isArray(data) ? data.filter(isRecord) : []
  return {
    personalAuthen: rows.find((row) => isCertified(row.personalAuthentication)),
    companyAuthen: rows.find((row) => isCertified(row.companyAuthentication)),
  }
}
