// A suggestion split at the typed text, so the typed part can be highlighted.

export interface CruxParts {
  before: string
  /** the typed text, when the suggestion holds it */
  match: string
  /** from the end of the first occurrence up to the next one (or the end) */
  after: string
}

/**
 * The suggestion before the first occurrence of the typed text, the typed text, and what follows up to the next
 * occurrence; a suggestion without the text is shown whole, unhighlighted.
 */
export function disposeCrux(suggestion: string, typed: string): CruxParts {
  const at = typed ? suggestion.indexOf(typed) : -1
  if (at < 0) return { before: suggestion, match: '', after: '' }
  const rest = suggestion.slice(at + typed.length)
  const next = rest.indexOf(typed)
  return { before: suggestion.slice(0, at), match: typed, after: next < 0 ? rest : rest.slice(0, next) }
}
