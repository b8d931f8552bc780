/**
 * Pairs the members of one enumeration with the codes they travel as (on the wire or in storage).
 *
 * Enumerations are plain numeric TypeScript enums whose values are the members' indexes; a table
 * is declared once beside each enumeration that has codes, and the record codec reads and writes
 * through it.
 */
export type EnumObject = Record<string, string | number>;

export class EnumTable<E extends number, C extends number | string = number> {
  private readonly byMember = new Map<E, C>();
  private readonly byCode = new Map<C, E>();

  constructor(
    /** The enumeration's own name, as in `AuctionStatusEnum`. */
    readonly enumName: string,
    private readonly enumObject: EnumObject,
    pairs: ReadonlyArray<readonly [E, C]>,
  ) {
    for (const [member, code] of pairs) {
      this.byMember.set(member, code);
      this.byCode.set(code, member);
    }
  }

  /** A table whose code is the member's index. */
  static ofIndexes<E extends number>(enumName: string, enumObject: EnumObject): EnumTable<E, number> {
    return new EnumTable<E, number>(
      enumName,
      enumObject,
      enumMembers<E>(enumObject).map((m) => [m, m] as const),
    );
  }

  get codes(): C[] {
    return [...this.byCode.keys()];
  }

  get members(): E[] {
    return [...this.byMember.keys()];
  }

  code(member: E): C {
    const code = this.byMember.get(member);
    if (code === undefined) {
      throw new RangeError(`${this.enumName} has no code for member ${String(member)}`);
    }
    return code;
  }

  /** The member whose code equals `code` (numbers by numeric equality), or undefined. */
  tryMember(code: unknown): E | undefined {
    return this.byCode.get(code as C);
  }

  /** The member whose code equals `code`; an unknown code fails with an error naming it and the codes. */
  member(code: unknown): E {
    const member = this.tryMember(code);
    if (member === undefined) {
      throw new RangeError(
        `Invalid value ${JSON.stringify(code)} for ${this.enumName}: expected one of ${this.codes
          .map((c) => JSON.stringify(c))
          .join(', ')}`,
      );
    }
    return member;
  }

  /** Member's bare name, as in `production`. */
  nameOf(member: E): string {
    return enumMemberName(this.enumObject, member);
  }

  /** Text form used in logs, as in `AppEnvironment.production`. */
  textOf(member: E): string {
    return `${this.enumName}.${this.nameOf(member)}`;
  }
}

/** Members of a numeric enum in declaration order. */
export function enumMembers<E extends number>(enumObject: EnumObject): E[] {
  return Object.values(enumObject).filter((v): v is E => typeof v === 'number') as E[];
}

export function enumMemberName(enumObject: EnumObject, member: number): string {
  const name = enumObject[member];
  if (typeof name !== 'string') throw new RangeError(`No member with index ${member}`);
  return name;
}
