/** A language code and a country code, either of which may be empty. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
  ) {}

  /** Reads "en_US", "en-US" or "en"; the first part is the language, the last two-letter or numeric part the region. */
  static parse(tag: string): Locale {
    const parts = tag.split(/[-_]/).filter((part) => part.length > 0);
    const language = parts[0] ?? '';
    const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) ?? '';
    return new Locale(language, region);
  }

  /** The name of this locale's translation table, for example "en_US". */
  get tableName(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: Locale | undefined): boolean {
    return (
      other !== undefined &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.tableName;
  }
}
