/** The device's preferred language. */
export interface LocaleModule {
  /** The BCP 47 tag, such as "tr-TR"; "en" when unknown. */
  getLanguageTag(): string;
  /** The language code, such as "tr"; "en" when unknown. */
  getLanguageCode(): string;
}
