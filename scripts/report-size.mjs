// Reports the gzipped JavaScript and CSS of the home tab's first load (the entry, the home page and everything
// they import statically, with their styles) and fails the build above the budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 125
const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/tabs/home/home.vue'))
if (!entryKey || !homeKey) {
  console.error('size report: entry or home chunk not found in the manifest')
  process.exit(1)
}

const seen = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) walk(dep)
}
walk(entryKey)
walk(homeKey)

let total = 0
const rows = []
const files = new Set()
for (const key of seen) {
  if (manifest[key].file.endsWith('.js')) files.add(manifest[key].file)
  for (const css of manifest[key].css ?? []) files.add(css)
}
for (const file of files) {
  const gz = gzipSync(readFileSync(join(dist, file))).length
  total += gz
  rows.push([file, gz])
}
rows.sort((a, b) => b[1] - a[1])
for (const [file, gz] of rows) console.log(`  ${(gz / 1024).toFixed(1).padStart(6)} KB  ${file}`)
const kb = total / 1024
console.log(`home tab first load: ${kb.toFixed(1)} KB of gzipped JavaScript and CSS (budget ${BUDGET_KB} KB)`)

const pageChunks = Object.keys(manifest).filter((k) => /src\/pages(-sub2?)?\/.*\.vue$/.test(k))
const separate = pageChunks.filter((k) => manifest[k].isDynamicEntry)
console.log(`pages in their own chunk: ${separate.length} of ${pageChunks.length}`)
if (kb > BUDGET_KB) {
  console.error(`over budget by ${(kb - BUDGET_KB).toFixed(1)} KB`)
  process.exit(1)
}
if (separate.length !== pageChunks.length) {
  console.error('every page must be its own chunk')
  process.exit(1)
}
