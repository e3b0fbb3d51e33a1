// A picture the next render will show as the largest thing on screen, asked for before that render runs: the
// browser starts an image's fetch only after the task that made its element, and the home's advert reply builds
// the whole first screen in one task of 100-200 ms on a slow phone. The element that shows it later finds the
// picture already on its way in the browser's memory cache.
export function fetchPictureEarly(url: string): void {
  if (!url || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = url
}
