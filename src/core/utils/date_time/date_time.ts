/** A span of absolute time; days are 24 hours. */
export interface Duration {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
}

const MAX_EPOCH_MILLISECONDS = 8.64e15;

// Date-time text: date, then optionally time, fraction and zone (Z or an offset, which makes the value UTC).
const DATE_TIME_TEXT =
  /^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})(?:[ T]([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?( ?[zZ]| ?([-+])([0-9]{2})(?::?([0-9]{2}))?)?)?$/;

function requireInteger(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be an integer: ${value}`);
  return value;
}

function checkedEpoch(milliseconds: number): number {
  if (Number.isNaN(milliseconds) || Math.abs(milliseconds) > MAX_EPOCH_MILLISECONDS) {
    throw new RangeError('Date-time out of range');
  }
  return milliseconds;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  const sign = year < 0 ? '-' : '';
  const magnitude = Math.abs(year);
  return magnitude >= 1000 ? `${year}` : `${sign}${pad(magnitude, 4)}`;
}

function isoYear(year: number): string {
  if (year >= -9999 && year <= 9999) return fourDigitYear(year);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number, millisecond: number];

// `Date` reads years 0 to 99 as 1900 to 1999; the result is moved back by the same amount.
function epochFromFields(isUtc: boolean, fields: Fields): number {
  fields.forEach((value) => requireInteger(value, 'Date-time field'));
  const [year, month, day, hour, minute, second, millisecond] = fields;
  const twoDigitYear = year >= 0 && year <= 99;
  if (isUtc) {
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    if (twoDigitYear) date.setUTCFullYear(date.getUTCFullYear() - 1900);
    return checkedEpoch(date.getTime());
  }
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  if (twoDigitYear) date.setFullYear(date.getFullYear() - 1900);
  return checkedEpoch(date.getTime());
}

/**
 * An instant with a zone flag: a local date-time reads its fields in the device's zone, a UTC one in UTC.
 * Out-of-range fields roll over (31 February is 2 or 3 March); a result outside the representable range
 * throws `RangeError`.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(epochFromFields(false, [year, month, day, hour, minute, second, millisecond]), false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(epochFromFields(true, [year, month, day, hour, minute, second, millisecond]), true);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(checkedEpoch(requireInteger(milliseconds, 'Milliseconds')), options.isUtc ?? false);
  }

  /** The stored form: whole seconds since the epoch, read back as a local date-time. */
  static fromSecondsSinceEpoch(seconds: number): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(requireInteger(seconds, 'Seconds') * 1000);
  }

  static fromJsDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  /**
   * Reads "2024-01-05 10:30:00.000" (local) or "2024-01-05 10:30:00.000Z" (UTC), the "T" form, dates alone
   * and "+03:00"-style offsets (read as UTC); the fraction is kept to the millisecond. Undefined when the
   * text is not such a date-time.
   */
  static tryParse(text: string): DateTime | undefined {
    const match = DATE_TIME_TEXT.exec(text);
    if (!match) return undefined;
    const number = (index: number): number => (match[index] === undefined ? 0 : Number(match[index]));
    const millisecond = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
    let minute = number(5);
    const isUtc = match[8] !== undefined;
    if (match[9] !== undefined) {
      const sign = match[9] === '-' ? -1 : 1;
      minute -= sign * (number(10) * 60 + number(11));
    }
    const fields: Fields = [number(1), number(2), number(3), number(4), minute, number(6), millisecond];
    try {
      return isUtc ? DateTime.utc(...fields) : DateTime.local(...fields);
    } catch (error) {
      if (error instanceof RangeError) return undefined;
      throw error;
    }
  }

  /** As `tryParse`, throwing `SyntaxError` on a text that is not a date-time. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (value === undefined) throw new SyntaxError(`Invalid date-time text: ${text}`);
    return value;
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  /** Whole seconds since the epoch; the sub-second part is dropped towards the earlier second. */
  get secondsSinceEpoch(): number {
    return Math.floor(this.millisecondsSinceEpoch / 1000);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toJsDate(): Date {
    return this.date;
  }

  /** The instant moved by an absolute duration; the zone flag is kept. */
  add(duration: Duration): DateTime {
    const milliseconds =
      (duration.days ?? 0) * 86_400_000 +
      (duration.hours ?? 0) * 3_600_000 +
      (duration.minutes ?? 0) * 60_000 +
      (duration.seconds ?? 0) * 1000 +
      (duration.milliseconds ?? 0);
    return DateTime.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + milliseconds, { isUtc: this.isUtc });
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }

  /** Same instant and same kind of zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  private timeText(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
  }

  /** "2024-01-05 10:30:00.000", with "Z" appended for UTC. */
  toString(): string {
    const date = `${fourDigitYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    return `${date} ${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-01-05T10:30:00.000", with "Z" appended for UTC; years beyond four digits get a sign and six. */
  toIso8601String(): string {
    const date = `${isoYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    return `${date}T${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }
}
