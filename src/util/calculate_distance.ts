import type { MeasurementSystem } from '../constants/measurement_system';
import { findSafely } from '../platform/registry';
import { VINDRADeviceInfoService } from '../services/vindra_device_info_service';

const metresPerMile = 1760 * 0.9144;
/** Up to this many metres a distance is written in metres. */
const largestMetres = 1000;
/** From this many miles on, a distance is written without decimals. */
const wholeMilesFrom = 10;

/** Metres up to 1000, then whole kilometres, the fraction dropped: "1000 m", "1 km" for 1999. */
export function calculateProperDistanceMeters(metres: number): string {
  if (metres <= largestMetres) return `${metres} m`;
  return `${Math.trunc(metres / 1000)} km`;
}

/** Miles with one decimal below 10, whole miles from there: "0.3 mi", "10 mi". */
export function calculateProperDistanceImperial(metres: number): string {
  const miles = metres / metresPerMile;
  // Judged before rounding, so 9.97 miles read "10.0 mi".
  if (miles < wholeMilesFrom) return `${miles.toFixed(1)} mi`;
  return `${Math.round(miles)} mi`;
}

/** A distance in the units of the device's country; metres where the country is not known. */
export function calculateDistance(metres: number): string {
  const system: MeasurementSystem = findSafely(VINDRADeviceInfoService)?.measurementSystem ?? 'metric';
  return system === 'metric'
    ? calculateProperDistanceMeters(metres)
    : calculateProperDistanceImperial(metres);
}
