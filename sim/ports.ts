import { createServer } from 'node:net'

// The ports of the simulated servers: SIM_PORT carries the REST server, the socket and the built app,
// SITE_PORT (else the next port) the web site. Both bind loopback only.
export const SIM_HOST = '127.0.0.1'
const DEFAULT_PORT = 8787

export interface SimPorts {
  apiPort: number
  sitePort: number
  /** SITE_PORT was set, rather than following SIM_PORT. */
  siteGiven: boolean
}

/** A start-up problem the user can fix, told in one line rather than a stack trace. */
export class StartError extends Error {}

function portNumber(name: string, text: string): number {
  const n = Number(text)
  if (!/^\d+$/.test(text.trim()) || n < 1 || n > 65535) throw new StartError(`${name} must be a port number from 1 to 65535, not "${text}"`)
  return n
}

export function readPorts(env: NodeJS.ProcessEnv = process.env): SimPorts {
  const apiPort = env.SIM_PORT ? portNumber('SIM_PORT', env.SIM_PORT) : DEFAULT_PORT
  const siteGiven = Boolean(env.SITE_PORT)
  const sitePort = env.SITE_PORT ? portNumber('SITE_PORT', env.SITE_PORT) : apiPort + 1
  if (sitePort > 65535) throw new StartError(`SIM_PORT=${apiPort} leaves no port for the web site: set SITE_PORT as well`)
  if (sitePort === apiPort) throw new StartError(`SIM_PORT and SITE_PORT must differ (both are ${apiPort})`)
  return { apiPort, sitePort, siteGiven }
}

/** Why the port cannot be listened on ("EADDRINUSE", "EACCES", …), or undefined when it is free. */
export function portRefusal(port: number, host = SIM_HOST): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? 'an error'))
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)))
  })
}

/** A port to offer instead: free itself, with the port that follows it free too when the web site follows. */
async function suggestion(ports: SimPorts, variable: 'SIM_PORT' | 'SITE_PORT'): Promise<number | undefined> {
  const needsNext = variable === 'SIM_PORT' && !ports.siteGiven
  const first = Math.max(ports.apiPort, ports.sitePort) + 1
  for (let p = first; p < Math.min(first + 40, 65535); p++) {
    if (await portRefusal(p)) continue
    if (needsNext && (await portRefusal(p + 1))) continue
    return p
  }
  return undefined
}

/** The one line that tells which port cannot be opened and how to choose another. */
export async function portProblemLine(ports: SimPorts, port: number, refusal: string, command: string): Promise<string> {
  const variable = port === ports.sitePort && ports.siteGiven ? 'SITE_PORT' : 'SIM_PORT'
  const fix = `choose another with ${variable}=${(await suggestion(ports, variable)) ?? '<port>'} ${command}`
  if (refusal === 'EADDRINUSE') return `Port ${port} is already in use: ${fix}`
  if (refusal === 'EACCES') return `Port ${port} may not be opened by this user: ${fix}`
  return `Port ${port} cannot be opened (${refusal}): ${fix}`
}

/** The line to print when a port of the two cannot be opened; undefined when both are free. */
export async function checkPorts(ports: SimPorts, command: string): Promise<string | undefined> {
  for (const port of [ports.apiPort, ports.sitePort]) {
    const refusal = await portRefusal(port)
    if (refusal) return portProblemLine(ports, port, refusal, command)
  }
  return undefined
}

/** A server that could not listen on its port. */
export class PortRefused extends Error {
  constructor(
    readonly port: number,
    readonly refusal: string,
  ) {
    super(`port ${port}: ${refusal}`)
  }
}
