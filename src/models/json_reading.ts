/** A decoded JSON object, as a reply hands it to the models. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** JavaScript's Date range; a count beyond it has no instant. */
const maxDateTimeMs = 8_640_000_000_000_000;

/**
 * A reply that does not fit its model. The path names where the bad value sits,
 * as "BoundingBox.TopRightLocation.Lat" or "ResponseGetPlaces.Places[3].Rating".
 */
export class ReadingError extends Error {
  override readonly name = 'ReadingError';

  constructor(
    readonly problem: string,
    readonly path: readonly string[] = [],
  ) {
    super(path.length > 0 ? `${formatPath(path)}: ${problem}` : problem);
  }

  /** The same error as seen from the value that holds the bad one under `segment`. */
  within(segment: string): ReadingError {
    return new ReadingError(this.problem, [segment, ...this.path]);
  }
}

function formatPath(path: readonly string[]): string {
  return path.reduce((text, segment) => (segment.startsWith('[') ? text + segment : `${text}.${segment}`));
}

/** Runs a read and puts `segment` in front of the path of any reading error it raises. */
export function readWithin<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReadingError) throw error.within(segment);
    throw error;
  }
}

/** The value under an exact key; a missing key and null both give undefined. */
export function valueAt(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  return String(value);
}

function wrongType(expected: string, value: unknown): ReadingError {
  return new ReadingError(`expected ${expected}, got ${describeJson(value)}`);
}

export function readBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw wrongType('a boolean', value);
  return value;
}

export function readText(value: unknown): string {
  if (typeof value !== 'string') throw wrongType('text', value);
  return value;
}

/** Any JSON number: the wire does not tell 52 from 52.0. */
export function readReal(value: unknown): number {
  if (typeof value !== 'number') throw wrongType('a number', value);
  return value;
}

/** A whole number that a double holds exactly; a larger one was already rounded by the decoder. */
export function readInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType('a whole number', value);
  if (!Number.isSafeInteger(value)) {
    throw new ReadingError(`whole number ${value} is too large to hold exactly`);
  }
  return value;
}

/** Milliseconds since 1970-01-01T00:00:00Z, held as that instant. */
export function readDateTime(value: unknown): Date {
  const ms = readInt(value);
  if (Math.abs(ms) > maxDateTimeMs) throw new ReadingError(`date-time ${ms} ms is out of range`);
  return new Date(ms);
}

export function readObject(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw wrongType('an object', value);
  }
  return value as JsonMap;
}

/** An array read element by element, in order; a bad element is named by its index. */
export function readArray<T>(value: unknown, readElement: (element: unknown) => T): T[] {
  if (!Array.isArray(value)) throw wrongType('an array', value);
  return value.map((element: unknown, index) => readWithin(`[${index}]`, () => readElement(element)));
}
