// Percent-decoding of texts that come from outside (route parameters, shared links, server addresses).

/**
 * Standard percent-decoding; a malformed sequence ("满100减10%") keeps the raw text, so a bad link shows what it
 * carried instead of breaking the page. A plus sign stays a plus sign.
 */
export function safeDecode(text: string | undefined | null): string {
  if (text === undefined || text === null) return ''
  const raw = String(text)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
