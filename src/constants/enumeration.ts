import { ReadingError } from '../models/json_reading';

/**
 * A closed set of members whose order is their wire index. Each member is its own
 * name as a string, so members cross a worker as plain data and compare with ===.
 */
export interface Enumeration<M extends string> {
  readonly name: string;
  /** The members in declaration order; a member's index is its position here. */
  readonly members: readonly M[];
  /** The member at a wire index; any other number is a reading error. */
  at(index: number): M;
  indexOf(member: M): number;
  nameOf(member: M): string;
  /** The form used wherever a member goes into a message, as "FilterType.barClub". */
  textOf(member: M): string;
}

/** An enumeration that also travels by member name. */
export interface NamedEnumeration<M extends string> extends Enumeration<M> {
  /** The member with exactly this name, or undefined when none has it. */
  byName(name: string): M | undefined;
}

export type EnumMember<E> = E extends Enumeration<infer M> ? M : never;

export function enumeration<const M extends string>(name: string, members: readonly M[]): Enumeration<M> {
  const frozen = Object.freeze([...members]);
  return Object.freeze({
    name,
    members: frozen,
    at(index: number): M {
      const member = Number.isInteger(index) ? frozen[index] : undefined;
      if (member === undefined) throw new ReadingError(`no ${name} member at index ${index}`);
      return member;
    },
    indexOf: (member: M) => frozen.indexOf(member),
    nameOf: (member: M) => member,
    textOf: (member: M) => `${name}.${member}`,
  });
}

export function namedEnumeration<const M extends string>(
  name: string,
  members: readonly M[],
): NamedEnumeration<M> {
  const base = enumeration(name, members);
  return Object.freeze({
    ...base,
    byName: (text: string) => base.members.find((member) => member === text),
  });
}
