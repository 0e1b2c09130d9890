/** One thing a stand-in was asked. */
export interface PlatformCall {
  op: string
  args: unknown[]
}

// Test runs would drown in these lines; the browser console keeps them for anyone trying the app.
const quiet = import.meta.env.MODE === 'test'

/** Keeps what a stand-in was asked, in order, and writes it to the console. */
export class CallLog {
  readonly calls: PlatformCall[] = []

  constructor(private readonly name: string) {}

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args })
    if (!quiet) console.info(`[${this.name}] ${op}`, ...args)
  }

  /** The names of the calls so far ("request:camera" style entries are up to the caller). */
  ops(): string[] {
    return this.calls.map((c) => c.op)
  }
}
