/*
 * Serves the manager's reports, all derived on request from the seeded projects. A handler turns
 * the organisation or project id in the query into a list of projects, sums their revenue in whole
 * cents, and converts to 万元 only when it builds the reply. Nothing is stored, so dashboard,
 * rankings and details draw on the same monthly figures.
 */
import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { companies, companyOf, HQ, projectById, projectsOf, type SeedProject } from './orgData.ts'
import { pageOf, queryOf } from './paging.ts'
import { monthSeries, shareOf, toWan, wanText, yearCents } from './revenue.ts'

const waybill = service('/tms-waybill')

/**
 * A function and not a constant, so a session that runs past New Year moves on to the new year.
 */
const thisYear = () => new Date().getFullYear()

/**
 * `incomeTotal` is a text with two decimals, so rows must be ranked before they are built.
 */
function projectRow(project: SeedProject) {
  return {
    id: project.id,
    projectName: project.projectName,
    orgName: companyOf(project.orgCode)?.orgName ?? '',
    incomeTotal: wanText(yearCents([project], thisYear())),
    overdue: project.overdue,
  }
}

function companyRows(orgCode: string) {
  // The group's code selects all companies, a company's code just that one, and an unknown code
  // none.
  const chosen = orgCode === HQ.orgCode ? companies : companies.filter((c) => c.orgCode === orgCode)
  // Sorts by the number of cents, not by the finished text: as texts, "900.00" would rank above
  // "1234.50". `map` has already made a new list, so the seed order stays as it is.
  return chosen
    .map((c) => ({ orgCode: c.orgCode, orgName: c.orgName, cents: yearCents(projectsOf(c.orgCode), thisYear()) }))
    .sort((a, b) => b.cents - a.cents)
    .map(({ cents, ...c }) => ({ ...c, incomeTotal: wanText(cents) }))
}

function rankedProjects(orgCode: string) {
  // Computes the cents once per project for ranking; `projectRow` then works out the total again
  // as text.
  return projectsOf(orgCode)
    .map((project) => ({ project, cents: yearCents([project], thisYear()) }))
    .sort((a, b) => b.cents - a.cents)
    .map(({ project }) => projectRow(project))
}

/** Collected, overdue and invoiced amounts of the year for some projects. */
function money(projects: SeedProject[]) {
  const income = yearCents(projects, thisYear())
  // The 18% is rounded per project before adding, so a company's overdue amount equals the sum of
  // its projects' own overdue amounts.
  const overdue = projects.filter((p) => p.overdue === 1).reduce((sum, p) => sum + shareOf(yearCents([p], thisYear()), 0.18), 0)
  // Shares are rounded to whole cents first: an income of 12345 cents gives 10370 collected, sent
  // as 103.7, and 11357 invoiced, sent as 113.57.
  return { accumulatedCollection: toWan(shareOf(income, 0.84)), accumulatedOverdue: toWan(overdue), cumulativeInvoicing: toWan(shareOf(income, 0.92)) }
}

/**
 * A missing, non-numeric or zero year falls back to the current one.
 */
const yearOf = (query: URLSearchParams) => Number(query.get('year')) || thisYear()

/** The manager's dashboard, tables and details. */
export const managerHandlers = [
  waybill.get('/vornApp/getHomeData', ({ request }) => {
    // Without an `orgCode` the empty text matches no project, so the amounts and the count are 0
    // and not an error.
    const scope = projectsOf(queryOf(request).get('orgCode') ?? '')
    const income = yearCents(scope, thisYear())
    return ok({ annualRevenue: toWan(income), annualCollectionMoney: toWan(shareOf(income, 0.84)), operationNum: scope.filter((p) => p.inOperation).length })
  }),
  waybill.get('/vornApp/getAnnualRevenueData', ({ request }) => {
    const query = queryOf(request)
    return ok(monthSeries(projectsOf(query.get('orgCode') ?? ''), yearOf(query)))
  }),
  waybill.get('/vornApp/getProjectRevenueFive', ({ request }) => ok(rankedProjects(queryOf(request).get('orgCode') ?? '').slice(0, 5))),
  waybill.get('/vornApp/getCompanySalesRanking', ({ request }) => ok(companyRows(queryOf(request).get('orgCode') ?? ''))),
  waybill.get('/vornApp/getProjectList', ({ request }) => ok(pageOf(rankedProjects(queryOf(request).get('orgCode') ?? ''), request))),
  waybill.get('/vornApp/getSubsidiaryCorporationList', ({ request }) => ok(pageOf(companyRows(queryOf(request).get('orgCode') ?? ''), request))),
  waybill.get('/vornApp/getCompanyDetails', ({ request }) => {
    const scope = projectsOf(queryOf(request).get('orgCode') ?? '')
    // `overdueNum` counts the same projects whose revenue feeds `accumulatedOverdue`.
    return ok({ ...money(scope), projectNum: scope.length, overdueNum: scope.filter((p) => p.overdue === 1).length })
  }),
  waybill.get('/vornApp/getCompanyRevenueTrends', ({ request }) => {
    const query = queryOf(request)
    return ok(monthSeries(projectsOf(query.get('orgCode') ?? ''), yearOf(query)))
  }),
  waybill.get('/vornApp/getCompanyProjectList', ({ request }) => ok(pageOf(rankedProjects(queryOf(request).get('orgCode') ?? ''), request, 10))),
  waybill.get('/vornApp/getProjectDetails', ({ request }) => {
    const project = projectById(queryOf(request).get('projectId') ?? '')
    // An unknown id is still a successful reply, with null as its data; the trend below sends an
    // empty list instead.
    return ok(project ? { ...money([project]), overdue: project.overdue } : null)
  }),
  waybill.get('/vornApp/getProjectRevenueTrends', ({ request }) => {
    const query = queryOf(request)
    const project = projectById(query.get('projectId') ?? '')
    return ok(project ? monthSeries([project], yearOf(query)) : [])
  }),
]
