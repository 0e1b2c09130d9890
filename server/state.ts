import { randomBytes } from 'node:crypto'
import { seedCarriers, type Carrier } from './seed'

/** The most logins a carrier holds at once: a new one beyond them ends his oldest. */
export const TOKENS_KEPT = 100

// Each area's seed by name, so that the test controls can show or replace an area the routes have
// not touched yet as the routes would find it.
const areaSeeds = new Map<string, () => unknown>()

/**
 * Names an area of the state with its seed: the accessor the routes use, made from the seed on
 * first use. The test controls reach the area under the same name.
 */
export function defineArea<T>(name: string, seed: () => T): (state: ServerState) => T {
  if (areaSeeds.has(name)) throw new Error(`area ${name} is defined twice`)
  areaSeeds.set(name, seed)
  return (state) => state.area(name, seed)
}

/** Everything the stand-in platform holds; state changes live as long as the process. */
export class ServerState {
  carriers: Carrier[] = seedCarriers()
  /** Issued login tokens → carrier id. */
  tokens = new Map<string, number>()
  /** Open-ended room for each area's own data. */
  areas = new Map<string, unknown>()

  /** Back to the seed (browser tests start each road from it). */
  reset(): void {
    Object.assign(this, new ServerState())
  }

  carrier(id: number): Carrier | undefined {
    return this.carriers.find((c) => c.Id === id)
  }

  carrierByPhone(phone: string): Carrier | undefined {
    return this.carriers.find((c) => c.CellPhone === phone)
  }

  issueToken(carrierId: number): string {
    const his = [...this.tokens].filter(([, id]) => id === carrierId)
    // The map keeps the order the tokens were issued in.
    for (const [old] of his.slice(0, Math.max(0, his.length - TOKENS_KEPT + 1))) this.tokens.delete(old)
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, carrierId)
    return token
  }

  revokeToken(token: string): void {
    this.tokens.delete(token)
  }

  /** An area's own data, created from `init` on first use. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init())
    return this.areas.get(name) as T
  }

  /** A defined area's data by its name, made from its seed on first use; undefined for no such area. */
  areaNamed(name: string): unknown {
    const seed = areaSeeds.get(name)
    return seed ? this.area(name, seed) : this.areas.get(name)
  }
}
