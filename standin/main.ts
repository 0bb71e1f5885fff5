/*
 * Starts the server with ports, host and scenario from the command line, prints its addresses and
 * keeps running until a signal stops it.
 */
import { startStandin } from './server'

/**
 * Reads the argument after the flag: "--api-port 9100" gives 9100, and without the flag the
 * fallback 9002 holds.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? Number(process.argv[index + 1]) : fallback
}

function textOption(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : fallback
}

const standin = await startStandin({
  apiPort: option('api-port', 9002),
  chatPort: option('chat-port', 8089),
  chatHttpPort: option('chat-http-port', 9003),
  bridgePort: option('bridge-port', 8090),
  host: textOption('host', '127.0.0.1'),
  scenario: textOption('scenario', 'default'),
})

console.log(`stand-in API       ${standin.apiUrl}zarvelo-app/`)
console.log(
  `stand-in chat      ${standin.chatHost}:${standin.chatPort} (web API ${standin.chatHttpUrl}, bridge ${standin.bridgeUrl})`,
)
console.log(`stand-in scenario  ${standin.state.scenario}`)

/**
 * The process exits only once close has finished.
 */
const stop = () => void standin.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
