/** The members of `fields` whose value is not undefined: the hosted store refuses undefined values. */
export function definedMembers<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
