// Display-text translation: what other folders use.
export {
  localizeText,
  lookupLocalizedText,
  localeTag,
  platformLocaleName,
  registerTranslationTable,
  installUyghurTable,
  loadUyghurTable,
  toTraditional,
  usesTraditionalConversion,
  prepareTranslation,
  loadCharacterTables,
  installCharacterTables,
  setLocaleForTest,
  clearTranslationTablesForTest,
  conversionCacheSize,
} from './translate';
export {
  supportedLocales,
  delegateSupports,
  zhWeekdayNames,
  zhMonthNames,
  zhMinuteLabel,
  zhMediumDate,
} from './locales';
export type { AppLocale, LocaleDelegate } from './locales';
