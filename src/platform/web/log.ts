/** One thing a stand-in was asked. */
export interface PlatformCall {
  op: string
  args: unknown[]
}

// Credentials handed to a stand-in (WeChat's authorisation code, say) stay in `calls` for tests but
// never reach the console.
const SECRET_KEYS = new Set(['code', 'token', 'password', 'paypwd'])

function masked(arg: unknown): unknown {
  if (!arg || typeof arg !== 'object' || Array.isArray(arg)) return arg
  return Object.fromEntries(
    Object.entries(arg).map(([key, value]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? '***' : value]),
  )
}

/** Keeps what a stand-in was asked, in order, and writes it to the console. */
export class CallLog {
  readonly calls: PlatformCall[] = []

  constructor(private readonly name: string) {}

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args })
    // Test runs would drown in these lines; the browser console keeps them for anyone trying the app.
    if (import.meta.env.MODE !== 'test') console.info(`[${this.name}] ${op}`, ...args.map(masked))
  }

  /** The names of the calls so far ("request:camera" style entries are up to the caller). */
  ops(): string[] {
    return this.calls.map((c) => c.op)
  }
}
