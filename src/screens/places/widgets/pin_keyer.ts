import { Pin } from '../../../models/places/pin';

/** A pin with the key its marker keeps on the map for as long as an equal pin is there. */
export interface KeyedPin {
  readonly key: string;
  readonly pin: Pin;
}

/**
 * Gives every pin of a fetch a marker key. A pin equal (field by field) to one of the
 * last fetch keeps that pin's key, so its marker stays on the map untouched, and a fetch
 * that brings the same pins again yields the very same list, so nothing is redrawn.
 */
export class PinKeyer {
  private previous: readonly KeyedPin[] = [];
  private nextKey = 0;

  assign(pins: readonly Pin[]): readonly KeyedPin[] {
    const { previous } = this;
    if (pins.length === previous.length && pins.every((pin, index) => samePin(previous[index], pin))) {
      return previous;
    }
    const byHash = new Map<number, KeyedPin[]>();
    for (const keyed of previous) {
      const hash = Pin.hash(keyed.pin);
      byHash.set(hash, [...(byHash.get(hash) ?? []), keyed]);
    }
    const assigned = pins.map((pin) => {
      const candidates = byHash.get(Pin.hash(pin)) ?? [];
      const match = candidates.findIndex((keyed) => Pin.equals(keyed.pin, pin));
      // Each old key goes to one new pin only, so two equal pins keep two markers.
      const [reused] = match < 0 ? [] : candidates.splice(match, 1);
      return { key: reused?.key ?? `pin-${(this.nextKey += 1)}`, pin };
    });
    this.previous = assigned;
    return assigned;
  }
}

function samePin(keyed: KeyedPin | undefined, pin: Pin): boolean {
  return keyed !== undefined && Pin.equals(keyed.pin, pin);
}
