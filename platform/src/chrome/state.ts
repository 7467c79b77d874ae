import { reactive } from 'vue'

export interface NativeViewStyle {
  top?: string
  bottom?: string
  left?: string
  right?: string
  width?: string
  height?: string
}

export interface NativeViewState {
  id: string
  style: NativeViewStyle
  visible: boolean
  /** drawn over a tab entry: hidden whenever the tab bar is hidden */
  overTabBar: boolean
  onClick: () => void
}

/** Tab bar and native views drawn over the pages. */
export const chromeState = reactive({
  tabBarVisible: true,
  badges: {} as Record<number, string>,
  nativeViews: [] as NativeViewState[],
})
