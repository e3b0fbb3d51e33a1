// Whether a scroll box has come within `px` of its end: the zone lists page on it.
export function nearBottom(el: HTMLElement | null | undefined, px: number): boolean {
  return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= px
}
