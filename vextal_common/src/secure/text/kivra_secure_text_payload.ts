import { asJsonObject, type JsonObject, readOptionalText, readText } from '../../utils/json/strict_json';

/** The quoted message inside a secure text. */
export class KivraSecureTextQuotePayload {
  constructor(
    readonly senderId: string | null,
    readonly senderNickname: string | null,
    readonly summary: string | null,
  ) {}

  static fromJson(json: JsonObject): KivraSecureTextQuotePayload {
    return new KivraSecureTextQuotePayload(
      readOptionalText(json, 'senderId'),
      readOptionalText(json, 'senderNickname'),
      readOptionalText(json, 'summary'),
    );
  }

  /** Keys whose value is null or empty are left out. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.senderId) json.senderId = this.senderId;
    if (this.senderNickname) json.senderNickname = this.senderNickname;
    if (this.summary) json.summary = this.summary;
    return json;
  }
}

/** The encrypted content of a secure text: the text and, when quoting, the quoted message. */
export class KivraSecureTextPlainPayload {
  constructor(
    readonly text: string,
    readonly quote: KivraSecureTextQuotePayload | null = null,
  ) {}

  static fromJson(json: JsonObject): KivraSecureTextPlainPayload {
    const quote = asJsonObject(json.quote);
    return new KivraSecureTextPlainPayload(
      readText(json, 'text', ''),
      quote ? KivraSecureTextQuotePayload.fromJson(quote) : null,
    );
  }

  toJson(): JsonObject {
    return this.quote ? { text: this.text, quote: this.quote.toJson() } : { text: this.text };
  }
}
