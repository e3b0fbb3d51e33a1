/** One node of the region tree that the registration's three-level picker shows. */
export interface RegionNode {
  id?: number | string
  text?: string
  children?: RegionNode[]
}
