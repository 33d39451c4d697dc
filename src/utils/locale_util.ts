/** The languages of the asset translations. */
export class LocaleUtil {
  /** Language codes that `TranslationsDelegate` accepts, in order. */
  static readonly supportedLanguages: string[] = ['en', 'zh'];
}
