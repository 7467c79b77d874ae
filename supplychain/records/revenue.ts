/*
 * Defines the revenue records and the readers that build them from untyped replies. A reader
 * narrows the value with `recordOf` and copies the named fields, so extra ones do not get through.
 * Amounts and totals go through `toFigure`, which keeps a numeric text as text and gives null for
 * anything that is no number, while chart points and overdue states go through `numberOf`.
 */
import { numberOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'

import { type Figure, toFigure } from './figure.ts'

/** The organisation's year totals on the dashboard. */
export interface HomeData {
  annualRevenue: Figure
  annualCollectionMoney: Figure
  operationNum: Figure
}

/** One point of a revenue trend. */
export interface MonthlyRevenue {
  month: string
  /**
   * Null means no usable number came for the month, which is different from zero.
   */
  data: number | null
}

export interface ProjectRevenue {
  id: string
  projectName: string
  orgName: string
  /**
   * Can be a text such as "12.5", so convert it before adding or comparing.
   */
  incomeTotal: Figure
  /** 1 overdue, 2 not overdue. */
  overdue: number | null
}

export interface CompanyRevenue {
  orgCode: string
  orgName: string
  incomeTotal: Figure
}

export interface CompanyDetails {
  accumulatedCollection: Figure
  accumulatedOverdue: Figure
  cumulativeInvoicing: Figure
  projectNum: Figure
  overdueNum: Figure
}

/**
 * Carries one overdue state where the company record has `projectNum` and `overdueNum`.
 */
export interface ProjectDetails {
  accumulatedCollection: Figure
  accumulatedOverdue: Figure
  cumulativeInvoicing: Figure
  overdue: number | null
}

/**
 * The values of `overdue` in the project records; null, for a missing state, matches neither.
 */
export const OverdueState = { overdue: 1, onTime: 2 } as const

export function toHomeData(value: unknown): HomeData {
  const r = recordOf(value)
  return { annualRevenue: toFigure(r.annualRevenue), annualCollectionMoney: toFigure(r.annualCollectionMoney), operationNum: toFigure(r.operationNum) }
}

export function toMonthlyRevenue(value: unknown): MonthlyRevenue {
  const r = recordOf(value)
  return { month: textOf(r.month), data: numberOf(r.data) }
}

export function toProjectRevenue(value: unknown): ProjectRevenue {
  const r = recordOf(value)
  return { id: textOf(r.id), projectName: textOf(r.projectName), orgName: textOf(r.orgName), incomeTotal: toFigure(r.incomeTotal), overdue: numberOf(r.overdue) }
}

/**
 * A faulty row does not throw: { orgName: 5 } gives the name "5", an empty `orgCode` and a null
 * `incomeTotal`.
 */
export function toCompanyRevenue(value: unknown): CompanyRevenue {
  const r = recordOf(value)
  return { orgCode: textOf(r.orgCode), orgName: textOf(r.orgName), incomeTotal: toFigure(r.incomeTotal) }
}

export function toCompanyDetails(value: unknown): CompanyDetails {
  const r = recordOf(value)
  return {
    accumulatedCollection: toFigure(r.accumulatedCollection),
    accumulatedOverdue: toFigure(r.accumulatedOverdue),
    cumulativeInvoicing: toFigure(r.cumulativeInvoicing),
    projectNum: toFigure(r.projectNum),
    overdueNum: toFigure(r.overdueNum),
  }
}

export function toProjectDetails(value: unknown): ProjectDetails {
  const r = recordOf(value)
  return {
    accumulatedCollection: toFigure(r.accumulatedCollection),
    accumulatedOverdue: toFigure(r.accumulatedOverdue),
    cumulativeInvoicing: toFigure(r.cumulativeInvoicing),
    overdue: numberOf(r.overdue),
  }
}
