// Styles are written in design units of a 750-unit screen ("24rpx"); the frame sets --rpx to its width / 750,
// so a size scales with the phone's width while the frame is capped on wide screens.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxPostcss() {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxPostcss.postcss = true
