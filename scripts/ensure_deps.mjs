// Set-up on a fresh machine, run before `npm start` and `npm test`: the npm packages, and for the
// browser tests Debian's chromium and a CJK font (without one every Chinese glyph renders as a box).
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (command) => execSync(command, { stdio: 'inherit' })
const quiet = (command) => {
  try {
    return execSync(command, { stdio: ['ignore', 'pipe', 'ignore'] }).toString()
  } catch {
    return ''
  }
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('== installing npm packages (npm ci)')
  run('npm ci --no-audit --no-fund')
}

if (process.argv.includes('--browser')) {
  const missing = []
  if (!process.env.CHROMIUM_PATH && !quiet('command -v chromium')) missing.push('chromium')
  if (!/wqy|noto sans cjk|droid sans fallback/i.test(quiet('fc-list'))) missing.push('fonts-wqy-microhei')
  // Chat texts carry emoji; without a colour emoji font screenshots show empty boxes.
  if (!/emoji/i.test(quiet('fc-list'))) missing.push('fonts-noto-color-emoji')
  if (missing.length > 0) {
    const sudo = process.getuid?.() === 0 ? '' : 'sudo '
    console.log(`== installing ${missing.join(' ')} (apt-get)`)
    run(`${sudo}apt-get update -qq`)
    run(`DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq ${missing.join(' ')}`)
  }
}
