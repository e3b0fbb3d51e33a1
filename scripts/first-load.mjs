// What a first load fetches, read from a build's manifest: the files of the given chunks and of every chunk they
// import statically, with their styles. The size report and the benchmark both weigh this list.
export function firstLoadFiles(manifest, ...roots) {
  const seen = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) walk(dep)
  }
  roots.forEach(walk)
  const files = new Set()
  for (const key of seen) {
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return [...files]
}
