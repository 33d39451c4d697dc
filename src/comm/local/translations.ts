import type { LocaleDescriptor } from '../../generated/localizations_delegate.ts';
import { devLog } from '../../platform/log.ts';

/** Reads one asset by its path under assets/ and answers its decoded JSON. */
export type AssetReader = (path: string) => Promise<unknown>;

// Each language file is its own chunk, fetched only when a load asks for it.
const localeAssets = import.meta.glob<unknown>('../../../assets/locale/i18n_*.json', { import: 'default' });

const readLocaleAsset: AssetReader = (path) => {
  const load = localeAssets[`../../../assets/${path}`];
  return load ? load() : Promise.reject(new Error(`No asset ${path}`));
};

type TextCatalogue = Readonly<Record<string, unknown>>;

function isCatalogue(value: unknown): value is TextCatalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The asset-based translations: one JSON file per language, falling back to the English file. The
 * loaded files are class-wide, so a newer load changes what every instance answers.
 */
export class Translations {
  private static _localizedValues: TextCatalogue | undefined;
  private static _localizedValuesEn: TextCatalogue | undefined;

  /**
   * Reads the language's file, then the English one. A file that is missing or not a JSON object is
   * logged and skipped: nothing the user sees depends on this catalogue, so it never stops start-up.
   */
  static async load(
    locale: LocaleDescriptor,
    readAsset: AssetReader = readLocaleAsset,
  ): Promise<Translations> {
    const translations = new Translations();
    Translations._localizedValues = undefined;
    const localized = await Translations._readCatalogue(`locale/i18n_${locale.languageCode}.json`, readAsset);
    if (localized !== undefined) Translations._localizedValues = localized;
    const english = await Translations._readCatalogue('locale/i18n_en.json', readAsset);
    if (english !== undefined) Translations._localizedValuesEn = english;
    return translations;
  }

  private static async _readCatalogue(
    path: string,
    readAsset: AssetReader,
  ): Promise<TextCatalogue | undefined> {
    try {
      const value = await readAsset(path);
      if (isCatalogue(value)) return value;
      devLog('Translations ==> not a JSON object:', path);
    } catch (error) {
      devLog('Translations ==> cannot read', path, error);
    }
    return undefined;
  }

  /** The key's text in the current language; the English text when that one is missing or empty. */
  text(key: string): string {
    const value = Translations._localizedValues?.[key];
    return typeof value === 'string' && value !== '' ? value : this.englishText(key);
  }

  /** The key's English text; throws when no English file has been loaded or the value is not a text. */
  englishText(key: string): string {
    const english = Translations._localizedValuesEn;
    if (english === undefined) throw new Error(`English translations are not loaded (asked for ${key})`);
    const value = english[key];
    if (value === undefined || value === null) return `** ${key} not found`;
    if (typeof value !== 'string') throw new Error(`English translation of ${key} is not a text`);
    return value;
  }
}
