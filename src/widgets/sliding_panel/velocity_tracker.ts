// Only the last moments of a drag say how it was released.
const sampleWindow = 100; // ms
// A finger that rested this long before lifting released the panel still.
const restBeforeRelease = 60; // ms

interface Sample {
  readonly time: number;
  readonly value: number;
}

/** Estimates the speed of a pointer along one axis from its recent positions. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(time: number, value: number): void {
    this.samples.push({ time, value });
    const oldest = time - sampleWindow;
    while (this.samples.length > 2 && (this.samples[0]?.time ?? time) < oldest) this.samples.shift();
  }

  /** Units per second at `time`; 0 when the pointer has rested or moved too little to tell. */
  velocityAt(time: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || time - last.time > restBeforeRelease) return 0;
    const first = this.samples.find((sample) => sample.time >= last.time - sampleWindow);
    if (!first || last.time <= first.time) return 0;
    return ((last.value - first.value) / (last.time - first.time)) * 1000;
  }
}
