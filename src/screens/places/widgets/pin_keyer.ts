import { Pin } from '../../../models/places/pin';

/** A pin with the key its marker keeps on the map for as long as an equal pin is there. */
export interface KeyedPin {
  readonly key: string;
  readonly pin: Pin;
}

/** Equal for pins equal field by field, different otherwise: every field `Pin.equals` compares. */
function pinValueKey(pin: Pin): string {
  return JSON.stringify([
    pin.location.lat,
    pin.location.lng,
    pin.containsHowMany,
    pin.publicId,
    pin.isFavourite,
    pin.didMatchFilter,
    pin.didMatchFilterOpenStatus,
    pin.didMatchFilterIsFavouriteStatus,
  ]);
}

/** The keyed pins (the very objects) equal to one of the wanted pins, to look up by identity. */
export function pinsEqualToAny(keyed: readonly KeyedPin[], wanted: readonly Pin[]): ReadonlySet<Pin> {
  if (wanted.length === 0) return new Set();
  const values = new Set(wanted.map(pinValueKey));
  return new Set(keyed.filter(({ pin }) => values.has(pinValueKey(pin))).map(({ pin }) => pin));
}

/**
 * Gives every pin of a fetch a marker key. A pin equal (field by field) to one of the
 * last fetch keeps that pin's entry, key and pin object alike, so its marker and its
 * view stay untouched, and a fetch that brings the same pins again yields the very same
 * list, so nothing is redrawn.
 */
export class PinKeyer {
  private previous: readonly KeyedPin[] = [];
  private nextKey = 0;

  assign(pins: readonly Pin[]): readonly KeyedPin[] {
    const { previous } = this;
    if (pins.length === previous.length && pins.every((pin, index) => samePin(previous[index], pin))) {
      return previous;
    }
    const byValue = new Map<string, KeyedPin[]>();
    for (const keyed of previous) {
      const value = pinValueKey(keyed.pin);
      const list = byValue.get(value);
      if (list === undefined) byValue.set(value, [keyed]);
      else list.push(keyed);
    }
    // Each old entry goes to one new pin only, so two equal pins keep two markers.
    const assigned = pins.map(
      (pin) => byValue.get(pinValueKey(pin))?.shift() ?? { key: `pin-${(this.nextKey += 1)}`, pin },
    );
    this.previous = assigned;
    return assigned;
  }
}

function samePin(keyed: KeyedPin | undefined, pin: Pin): boolean {
  return keyed !== undefined && (keyed.pin === pin || Pin.equals(keyed.pin, pin));
}
