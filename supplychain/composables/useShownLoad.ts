import { onShow, usePage } from '@vorn/platform/lifecycle.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'

/**
 * For a view inside a page: runs `load` when the view is created while its page is on top, and every
 * time the page is shown again while the view exists. A view created in a page below the top waits for
 * that page's next show, and one created with its page gets the page's first show.
 */
export function useShownLoad(load: () => void): void {
  const page = usePage()
  const onTop = getCurrentPages().at(-1)?.id === page?.id
  if (onTop && page?.loaded) load()
  onShow(load)
}
