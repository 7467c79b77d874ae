import { http } from 'msw'
import type { SetupServer } from 'msw/node'

/** Holds the next requests to a path until released; then the fixture answers them as usual. */
export function holdReply(server: Pick<SetupServer, 'use'>, path: string) {
  let arrive: () => void = () => {}
  let release: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(`*${path}`, async () => {
      arrive()
      await gate
      return undefined
    }),
  )
  return { arrived, release }
}
