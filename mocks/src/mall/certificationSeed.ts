import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'

/** A person's certification with the e-sign service. */
export interface SeedPerson {
  enterpriseLeader: string
  identityCard: string
  leaderPhone: string
}

/** An enterprise as the e-sign service knows it. */
export interface SeedEnterprise {
  id: number
  enterpriseName: string
  registerNo: string
  representative: string
  legalPerson: string
  enterpriseLeader: string
  leaderPhone: string
  mobile: string
  agent: string
  agentPhone: string
  openBank: string
  bankAccount: string
  status: 'CERTIFYING' | 'AUTH_SUCCESS'
}

/** A certified enterprise of one user; one of them is the default company. */
export type SeedUserEnterprise = SeedEnterprise & { enterpriseDefault: 0 | 1 }

export interface SeedCertification {
  person: SeedPerson | null
  enterprises: SeedUserEnterprise[]
}

/** The SMS code the fixture service sends to every phone. */
export const DEMO_SMS_CODE = '123456'

const shunda: SeedEnterprise = {
  id: 8801,
  enterpriseName: '青岛顺达物流有限公司',
  registerNo: '91370211MA3C8K2X4P',
  representative: '王建国',
  legalPerson: '张伟',
  enterpriseLeader: '张伟',
  leaderPhone: '13800138000',
  mobile: '13800138000',
  agent: '',
  agentPhone: '',
  openBank: '中国工商银行青岛黄岛支行',
  bankAccount: '3803020109200123456',
  status: 'AUTH_SUCCESS',
}

/** Enterprises the e-sign service knows, by name; any other name is unknown to it. */
function directory(): Record<string, SeedEnterprise> {
  const xinda: SeedEnterprise = {
    ...shunda,
    id: 8802,
    enterpriseName: '济南鑫达运输有限公司',
    registerNo: '91370112MA3D2F7Q1L',
    representative: '赵立新',
    legalPerson: '赵立新',
    enterpriseLeader: '赵立新',
    openBank: '中国建设银行济南历城支行',
    bankAccount: '37050161540100001234',
  }
  const tongyun: SeedEnterprise = {
    ...shunda,
    id: 8803,
    enterpriseName: '潍坊通运冷链物流有限公司',
    registerNo: '91370705MA3F1B9N6R',
    representative: '孙海涛',
    legalPerson: '孙海涛',
    enterpriseLeader: '孙海涛',
    openBank: '',
    bankAccount: '',
    status: 'CERTIFYING',
  }
  return Object.fromEntries([shunda, xinda, tongyun].map((e) => [e.enterpriseName, { ...e }]))
}

const uncertified = (): SeedCertification => ({ person: null, enterprises: [] })

/** Certification state: the service's enterprises, each user's certifications, the codes sent. */
export const certificationState = defineSeed('mall.certification', () => ({
  nextEnterpriseId: 8900,
  directory: directory(),
  byUser: {
    buyer: { person: null, enterprises: [{ ...shunda, enterpriseDefault: 1 }] },
    lessee: uncertified(),
    approver: uncertified(),
    manager: uncertified(),
    driver: uncertified(),
  } as Record<FixtureRole, SeedCertification>,
  /** SMS codes sent, by phone */
  codes: {} as Record<string, string>,
}))

/** The status rows of a user: the personal row, then one per certified enterprise. */
export function certificationRows(cert: SeedCertification) {
  const rows = cert.enterprises.map((e) => ({ personalAuthentication: '0', companyAuthentication: '1', enterpriseName: e.enterpriseName, enterpriseLeader: e.enterpriseLeader }))
  if (!cert.person) return rows
  return [{ personalAuthentication: '1', companyAuthentication: '0', enterpriseName: '', enterpriseLeader: cert.person.enterpriseLeader }, ...rows]
}
