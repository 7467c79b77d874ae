/** The colours of ranks 1, 2 and 3; lower ranks keep the table's colour. */
export const rankColors = ['#FF2020', '#0AAAFF', '#FF990C'] as const

export function rankColor(rank: number): string | undefined {
  return rankColors[rank - 1]
}
