import { Capacitor, registerPlugin } from '@capacitor/core'
import type { LocationService, NtoccArgs, NtoccChannel, NtoccReply } from '../types'
import { CallLog } from './log'

/** The name the host's location plugin registers under. */
export const NTOCC_PLUGIN = 'Ntocc'

/** What the host's plugin answers: the position, or no value when the service has none. */
interface NtoccPlugin {
  start(args: NtoccArgs): Promise<{ value?: NtoccReply }>
  stop(args: NtoccArgs): Promise<{ value?: NtoccReply }>
}

/** On a phone: the host's own plugin, which talks to the national platform's service. */
export class PhoneNtocc implements NtoccChannel {
  private readonly plugin = registerPlugin<NtoccPlugin>(NTOCC_PLUGIN)

  async start(args: NtoccArgs): Promise<NtoccReply> {
    return (await this.plugin.start({ ...args })).value ?? null
  }

  async stop(args: NtoccArgs): Promise<NtoccReply> {
    return (await this.plugin.stop({ ...args })).value ?? null
  }
}

/**
 * In a browser there is no national platform: the stand-in answers the browser's own position, and
 * nothing (null) when it is refused or unknown, as the service does when it has no fix.
 */
export class StandInNtocc implements NtoccChannel {
  readonly log = new CallLog('ntocc')

  constructor(private readonly location: LocationService) {}

  start(args: NtoccArgs): Promise<NtoccReply> {
    this.log.record('start', { ...args })
    return this.position()
  }

  stop(args: NtoccArgs): Promise<NtoccReply> {
    this.log.record('stop', { ...args })
    return this.position()
  }

  private async position(): Promise<NtoccReply> {
    try {
      const { longitude, latitude } = await this.location.currentPosition()
      return { lng: longitude, lat: latitude }
    } catch {
      return null
    }
  }
}

/**
 * A phone build whose host offers no location plugin: every call fails, as the channel does when the
 * host does not offer the method, so no position is made up and nothing is sent to the platform.
 */
export class UnavailableNtocc implements NtoccChannel {
  start(): Promise<NtoccReply> {
    return this.fail()
  }

  stop(): Promise<NtoccReply> {
    return this.fail()
  }

  private async fail(): Promise<NtoccReply> {
    throw new Error(`the national platform's location plugin "${NTOCC_PLUGIN}" is not in this phone build`)
  }
}

export function createNtocc(location: LocationService): NtoccChannel {
  if (!Capacitor.isNativePlatform()) return new StandInNtocc(location)
  return Capacitor.isPluginAvailable(NTOCC_PLUGIN) ? new PhoneNtocc() : new UnavailableNtocc()
}
