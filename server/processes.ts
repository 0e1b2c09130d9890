// For the tests that start npm scripts as a person does and stop them with a signal.
import { execFileSync, type ChildProcess } from 'node:child_process'
import { connect } from 'node:net'
import { stripVTControlCharacters } from 'node:util'

export function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

/**
 * What the patterns' first groups read once the process has printed each of them (colours left out),
 * e.g. the port it says it serves on; it fails with the output when the process ends first.
 */
export function printed(child: ChildProcess, patterns: RegExp[]): Promise<string[]> {
  return new Promise((resolve, reject) => {
    let out = ''
    const take = (chunk: Buffer) => {
      out += stripVTControlCharacters(chunk.toString())
      const found = patterns.map((pattern) => pattern.exec(out)?.[1])
      if (found.every((text) => text !== undefined)) resolve(found as string[])
    }
    child.stdout?.on('data', take)
    child.stderr?.on('data', take)
    child.once('exit', (code, signal) =>
      reject(new Error(`${child.spawnargs.join(' ')} ended (${code ?? signal}) first:\n${out}`)),
    )
  })
}

/** The processes below `pid` now, children first. */
export function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
  const found: number[] = []
  for (let parents = [pid]; parents.length;) {
    parents = table.filter(([, ppid]) => parents.includes(ppid)).map(([child]) => child)
    found.push(...parents)
  }
  return found
}

/** Whether the process still runs (one that ended and waits for its parent to collect it does not). */
export function alive(pid: number): boolean {
  try {
    const state = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim()
    return state !== '' && !state.startsWith('Z')
  } catch {
    return false
  }
}
