/*
 * Collects what tests report through their annotations and prints one block of totals when the run
 * ends. Each finished attempt is sorted by annotation type into two maps, one for cases tried and
 * one for cases still lacking a page or steps; the closing step turns both into lines.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/** Prints, at the end of a run, what the fault run tried: pages × scenarios, failures, pages not built yet. */
export default class FaultSummary implements Reporter {
  private tried = new Map<string, boolean>()
  private notBuilt = new Map<string, Set<string>>()

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const { type, description } of test.annotations) {
      if (!description) continue
      if (type.endsWith('not built') || type.endsWith('steps missing')) this.notBuilt.set(type, (this.notBuilt.get(type) ?? new Set()).add(description))
      // a retried test counts once, by its last result
      if (type === 'fault' || type === 'write' || type === 'input') {
        // Ending with the expected status counts as a success too, so a test declared to fail that
        // does fail is not listed.
        this.tried.set(`${type} ${description}`, result.status === 'passed' || result.status === test.expectedStatus)
      }
    }
  }

  onEnd(): void {
    if (this.tried.size === 0 && this.notBuilt.size === 0) return
    const kinds = ['fault', 'write', 'input'] as const
    const lines = ['', 'Fault run summary']
    for (const kind of kinds) {
      // The space closes the kind, and the slice by `kind.length + 1` below takes both off: `write
      // mall x` is listed as `mall x`.
      const rows = [...this.tried].filter(([key]) => key.startsWith(`${kind} `))
      if (rows.length === 0) continue
      const failures = rows.filter(([, ok]) => !ok).map(([key]) => key.slice(kind.length + 1))
      const label = { fault: 'pages × scenarios', write: 'write rows', input: 'bad-input rows' }[kind]
      lines.push(`  ${label}: ${rows.length} tried, ${failures.length} failed`)
      for (const failure of failures) lines.push(`    failed: ${failure}`)
    }
    const labels: Record<string, string> = {
      'not built': 'pages not built yet',
      'write not built': 'write rows not built yet',
      'input not built': 'bad-input rows not built yet',
      'write steps missing': 'write rows of built pages without steps yet',
      'input steps missing': 'bad-input rows of built pages without their query field yet',
    }
    for (const [type, entries] of this.notBuilt) {
      const missing = type.endsWith('steps missing')
      // Missing steps are named one by one; other types shrink to counts.
      lines.push(`  ${labels[type] ?? type}: ${entries.size} (${missing ? [...entries].sort().join('; ') : summarise([...entries])})`)
    }
    console.log(lines.join('\n'))
  }

  /**
   * Answering false lets Playwright add a terminal reporter of its own.
   */
  printsToStdio(): boolean {
    return false
  }
}

/** Not-built entries counted per app and kind, so the summary stays a few lines. */
function summarise(entries: string[]): string {
  // Groups by the text before the first space: `mall a`, `mall b` and `unlock c` give `mall 2,
  // unlock 1`.
  const counts = new Map<string, number>()
  for (const entry of entries) {
    const key = entry.split(' ')[0]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  return [...counts].map(([key, n]) => `${key} ${n}`).join(', ')
}
