// The colour of a tag chip comes from its name: the first key of this table that the name contains wins,
// so the table's order decides, not where the key stands in the name.
const TAG_COLOURS: readonly (readonly [key: string, colour: string])[] = [
  ['优', '#ff2828'],
  ['秒', '#FF0000'],
  ['满', '#FF7E28'],
  ['换购', '#1D88CA'],
  ['赠', '#FF228F'],
  ['特', '#FFAE00'],
  ['新', '#ff2828'],
]

export const DEFAULT_TAG_COLOUR = '#ff2828'

export function getTagBc(name: unknown): string {
  const n = typeof name === 'string' ? name : ''
  return TAG_COLOURS.find(([key]) => n.includes(key))?.[1] ?? DEFAULT_TAG_COLOUR
}
