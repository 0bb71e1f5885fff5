import { createServer } from 'vite'

import { startStandin } from '../standin/server'

// The stand-in on its usual ports, and the app's dev server, which the default settings point at it.
const standin = await startStandin({ apiPort: 9002, chatPort: 8089, chatHttpPort: 9003, bridgePort: 8090 })
const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } })
await vite.listen()

console.log('')
console.log(`  stand-in API   ${standin.apiUrl}zarvelo-app/`)
console.log(`  stand-in chat  ${standin.chatHost}:${standin.chatPort} (bridge ${standin.bridgeUrl})`)
console.log(
  `  app            ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}  (open it in a phone-sized window)`,
)
console.log(`  harness        ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}?harness`)
console.log('')

const stop = async () => {
  await vite.close()
  await standin.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
