// Layout measurements of the category tab. The layout may not be there yet (the tree still rendering), so a
// measurement tries again after 10 ms, a bounded number of times: an empty or failed tree is not polled forever.
export const MEASURE_TRIES = 30
export const MEASURE_RETRY_MS = 10

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export interface Measure {
  /** the top of each element, in order; undefined when none was laid out within the tries */
  tops(find: () => ArrayLike<HTMLElement> | null | undefined): Promise<number[] | undefined>
  /** the element's height; 0 when it was not laid out within the tries */
  height(find: () => HTMLElement | null | undefined): Promise<number>
}

export function useMeasure(stopped: () => boolean): Measure {
  async function retry<T>(read: () => T | undefined): Promise<T | undefined> {
    for (let i = 0; i < MEASURE_TRIES && !stopped(); i++) {
      const v = read()
      if (v !== undefined) return v
      await wait(MEASURE_RETRY_MS)
    }
    return undefined
  }
  return {
    tops: (find) =>
      retry(() => {
        const list = find()
        return list && list.length ? Array.from(list, (el) => el.getBoundingClientRect().top) : undefined
      }),
    height: async (find) =>
      (await retry(() => {
        const h = find()?.getBoundingClientRect().height
        return h ? h : undefined
      })) ?? 0,
  }
}
