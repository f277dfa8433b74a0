/** Fields that hold a signing secret; their values never appear in a debugging text. */
export const secretFieldNames: ReadonlySet<string> = new Set(['sudid', 'existingSudid']);

/**
 * The debugging text of a record, as `LocationUser(lat: 52.5, lng: 13.4)`, from each field's
 * already formatted value; undefined shows as null. Only for logs and test failures.
 */
export function describeRecord(name: string, fields: Readonly<Record<string, string | undefined>>): string {
  const pairs = Object.entries(fields).map(([field, value]) => {
    if (value === undefined) return `${field}: null`;
    return `${field}: ${secretFieldNames.has(field) ? '<hidden>' : value}`;
  });
  return `${name}(${pairs.join(', ')})`;
}
