import type { CityGroup, CityRow } from '../../utils/cityTable.ts'

/** The row a typed name points at: the city of that exact name, else the first whose name holds it. */
export function findCity(groups: readonly CityGroup[], name: string): { letter: string; row: CityRow } | undefined {
  const wanted = name.trim()
  if (wanted === '') return undefined
  const rows = groups.flatMap((group) => group.data.map((row) => ({ letter: group.letter, row })))
  return rows.find(({ row }) => row.city === wanted) ?? rows.find(({ row }) => row.city.includes(wanted))
}
