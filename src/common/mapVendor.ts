// The map vendor's web service: reverse geocoding of the phone's position. The vendor reads
// positions in its own (GCJ-02) coordinates.
import gcoord from 'gcoord'
import { weatherServiceBase } from '@/core/config'
import { rawRequest } from '@/core/request'
import { joinUrl } from '@/kit/http'
import type { Position } from '@/kit/location'

export async function askMapVendor(path: string, query: Record<string, string>): Promise<unknown> {
  const reply = await rawRequest({ url: `${joinUrl(weatherServiceBase, path)}?${new URLSearchParams(query)}`, method: 'GET' })
  return reply.data
}

/** A WGS84 position in the vendor's coordinates, as [longitude, latitude]. */
export function toVendorCoordinates(position: Position): [number, number] {
  const [lng, lat] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}

/** The vendor's reverse geocoding answer for a position, as it comes. */
export function reverseGeocode(position: Position, key: string): Promise<unknown> {
  const [lng, lat] = toVendorCoordinates(position)
  return askMapVendor('v3/geocode/regeo', { location: `${lng.toFixed(6)},${lat.toFixed(6)}`, key })
}
