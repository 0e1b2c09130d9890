import { Geolocation } from '@capacitor/geolocation'
import type { LocationService, Position } from '../types'

/** The plugin uses the system's location service on a phone and navigator.geolocation in a browser. */
export class GeolocationService implements LocationService {
  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 })
    return { longitude: coords.longitude, latitude: coords.latitude }
  }
}

/** Always the same position (tests, and demos without a location service). */
export function fixedLocation(longitude: number, latitude: number): LocationService {
  return { currentPosition: async () => ({ longitude, latitude }) }
}

export function createLocationService(): LocationService {
  return new GeolocationService()
}
