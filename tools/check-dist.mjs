// After a production build (VITE_SERVER_BASE set): dist/ must hold nothing of the demo backend
// (its worker, its pictures, its agreement pages, its handlers).
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const dir = process.argv[2] || 'dist'
const files = []
const walk = (d, rel = '') => {
  for (const name of readdirSync(d)) {
    const full = join(d, name)
    const r = rel ? `${rel}/${name}` : name
    if (statSync(full).isDirectory()) walk(full, r)
    else files.push(r)
  }
}
walk(dir)

const bad = files.filter((f) => /mockServiceWorker|(^|\/)demo\/|^applet\/|^api\//.test(f))
for (const f of files.filter((f) => f.endsWith('.js'))) {
  const text = readFileSync(join(dir, f), 'utf8')
  if (/setupWorker|演示后台|DEMO_SMS_CODE/.test(text)) bad.push(f + ' (demo code)')
}
if (bad.length) {
  console.error('The production build holds demo files:\n  ' + bad.join('\n  '))
  process.exit(1)
}
console.log(`dist: ${files.length} files, none of the demo`)
