/** A choice of a drop-down or tag list. */
export interface Option {
  text: string
  value: string
}
