// Builds the app and prints the gzip size of what the first screen loads and of each sub-package chunk.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const out = 'dist-bench'
execSync(`npx vite build --outDir ${out} --emptyOutDir --logLevel error`, { stdio: 'inherit' })
const html = readFileSync(join(out, 'index.html'), 'utf8')
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

// First screen: the entry script, its static imports (modulepreload) and the entry styles.
const first = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const seen = new Set(first)
const queue = first.filter((f) => f.endsWith('.js'))
while (queue.length) {
  const f = queue.shift()
  const src = readFileSync(join(out, f), 'utf8')
  for (const m of src.matchAll(/^import\s*(?:[^'"]*from\s*)?["']\.\/([^"']+\.js)["']/gm)) {
    const dep = `assets/${m[1]}`
    if (!seen.has(dep)) {
      seen.add(dep)
      queue.push(dep)
    }
  }
}
const js = [...seen].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0)
const css = [...seen].filter((f) => f.endsWith('.css')).reduce((s, f) => s + gz(f), 0)
console.log(`first screen: JS ${kb(js)} gzip, CSS ${kb(css)} gzip (${seen.size} files)`)
for (const pkg of ['pages-my', 'pages-class', 'pages-cooperation']) {
  const files = readdirSync(join(out, 'assets')).filter((f) => f.startsWith(pkg + '-'))
  const size = files.reduce((s, f) => s + gz(`assets/${f}`), 0)
  console.log(`${pkg}: ${files.length ? kb(size) : 'no chunk yet'} gzip`)
}
