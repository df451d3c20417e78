// Makes sure the browser roads have a Chromium: CHROMIUM_PATH, or `chromium` on PATH. When neither is
// there and this runs as root on Debian, installs Debian's chromium and fonts-noto-cjk with apt-get;
// otherwise stops with one line saying what to install. Never downloads a browser build of its own.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return ''
  }
}

function found() {
  const set = process.env.CHROMIUM_PATH
  if (set) return existsSync(set) ? set : ''
  return onPath('chromium') || onPath('chromium-browser')
}

if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
  console.error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`)
  process.exit(1)
}
if (found()) process.exit(0)

const root = process.getuid?.() === 0
const debian = existsSync('/etc/debian_version') && onPath('apt-get') !== ''
if (!root || !debian) {
  console.error(
    'No Chromium found for the browser tests: install Debian\'s "chromium" and "fonts-noto-cjk" (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH to an existing Chromium.',
  )
  process.exit(1)
}

console.log('Installing Chromium for the browser tests: apt-get install chromium fonts-noto-cjk')
const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: ['ignore', 'ignore', 'inherit'], env })
if (!found()) {
  console.error('apt-get finished but no chromium is on PATH; set CHROMIUM_PATH to an existing Chromium.')
  process.exit(1)
}
