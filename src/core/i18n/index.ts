// Display-text translation: what other folders use.
export { localizeText, localeTag, platformLocaleName, installUyghurTable, prepareTranslation } from './translate';
