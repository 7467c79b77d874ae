import { type PageLoader, stackState } from './state.ts'

/** A sub-package's page table: its page files as `import.meta.glob('./**\/*.vue')` gives them, relative to its root. */
export type PackageLoader = () => Promise<{ pages: Record<string, PageLoader> }>

const packages = new Map<string, PackageLoader>()
const loading = new Map<string, Promise<void>>()

/** Page path of a glob key under `root`: "./login/index.vue" under "pagesUser" -> "pagesUser/login/index". */
export function routeOfFile(file: string, root = ''): string {
  const path = file.replace(/^\.?\//, '').replace(/\.vue$/, '')
  return root ? `${root}/${path}` : path
}

/** Sets the page files known from the start and the sub-packages whose tables load on demand. */
export function setPageLoaders(pages: Record<string, PageLoader>, subPackages: Record<string, PackageLoader> = {}): void {
  stackState.loaders = Object.fromEntries(Object.entries(pages).map(([file, load]) => [routeOfFile(file), load]))
  packages.clear()
  loading.clear()
  for (const [root, load] of Object.entries(subPackages)) packages.set(root, load)
}

/** Loads a sub-package's page table once; a failed load is tried again on the next call. */
export function loadPackage(root: string): Promise<void> {
  const load = packages.get(root)
  if (!load) return Promise.resolve()
  let pending = loading.get(root)
  if (!pending) {
    pending = load().then(
      ({ pages }) => {
        for (const [file, page] of Object.entries(pages)) stackState.loaders[routeOfFile(file, root)] = page
        packages.delete(root)
      },
      (e: unknown) => {
        loading.delete(root)
        throw e
      },
    )
    loading.set(root, pending)
  }
  return pending
}

/** The loader of a page's file, loading its sub-package's table first when need be; undefined when it has no file. */
export async function pageLoader(route: string): Promise<PageLoader | undefined> {
  const known = stackState.loaders[route]
  if (known) return known
  const root = [...packages.keys()].find((pkg) => route.startsWith(`${pkg}/`))
  if (root) await loadPackage(root)
  return stackState.loaders[route]
}
