/**
 * A number the server reads as a decimal: written with a fractional part even when whole (18.0),
 * which JSON.stringify cannot do.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  /** Outside jsonText (a log, a recorded call) it reads as the plain number. */
  toJSON(): number {
    return this.value;
  }

  toText(): string {
    const plain = JSON.stringify(this.value);
    return Number.isInteger(this.value) && /^-?\d+$/.test(plain) ? `${plain}.0` : plain;
  }
}

export const decimal = (value: number): JsonDecimal => new JsonDecimal(value);

/** JSON text of a request body, as JSON.stringify writes it except that each JsonDecimal keeps its fraction. */
export function jsonText(value: unknown): string {
  if (value instanceof JsonDecimal) return value.toText();
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item ?? null)).join(',')}]`;
  if (typeof value === 'object' && value !== null && !hasToJson(value)) {
    const members = Object.entries(value)
      .filter(([, member]) => member !== undefined && typeof member !== 'function')
      .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const hasToJson = (value: object): boolean => typeof (value as { toJSON?: unknown }).toJSON === 'function';
