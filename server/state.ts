import { randomBytes } from 'node:crypto'
import { seedCarriers, seedVersion, type Carrier, type VersionOffer } from './seed'

/** Everything the stand-in platform holds; state changes live as long as the process. */
export class ServerState {
  carriers: Carrier[] = seedCarriers()
  version: VersionOffer = seedVersion()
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
}
