// Display-text translation. Every fixed UI text is written in simplified Chinese and passed through
// `localizeText`. A table registered for the current locale replaces whole texts; without one, a
// traditional-Chinese locale converts character by character. The character tables are loaded on demand
// (`prepareTranslation`), so simplified-Chinese users never download them.

/** The build-fixed starting locale; "auto" follows the device at the first lookup. */
const BUILD_LOCALE = 'auto';
const TRADITIONAL_LOCALES = 'zh_TW,zh_HK,zh_MO,AUTO';

let localeSetting = BUILD_LOCALE;
const translationTables = new Map<string, ReadonlyMap<string, string | null>>();
let activeTable: ReadonlyMap<string, string | null> | null = null;
let simplifiedTable = '';
let traditionalTable = '';
const conversionCache = new Map<string, string>();
let platformLocaleOverride: string | null = null;

/**
 * The device locale as language_REGION ("zh_TW", "en_US", "zh_Hant_TW" only when the script cannot be
 * folded). A bare language or script is completed to its usual region, so a browser reporting "zh" or
 * "zh-Hant" still names the right variant.
 */
// Every request sends the locale; Intl.Locale is costly enough to keep its answer per language tag.
let localeMemo: { tag: string; name: string } | null = null;

export function platformLocaleName(): string {
  if (platformLocaleOverride !== null) return platformLocaleOverride;
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN';
  if (localeMemo?.tag === tag) return localeMemo.name;
  const name = localeNameOf(tag);
  localeMemo = { tag, name };
  return name;
}

function localeNameOf(tag: string): string {
  try {
    const loc = new Intl.Locale(tag);
    const region = loc.region ?? loc.maximize().region;
    return region ? `${loc.language}_${region}` : loc.language;
  } catch {
    return tag.replace(/-/g, '_');
  }
}

/** The platform locale name, with "zh_" made "zh_Hant_" for exactly zh_TW, zh_HK and zh_MO. */
export function localeTag(): string {
  const name = platformLocaleName();
  return name === 'zh_TW' || name === 'zh_HK' || name === 'zh_MO' ? name.replace('zh_', 'zh_Hant_') : name;
}

export function registerTranslationTable(locale: string, table: ReadonlyMap<string, string | null> | Record<string, string | null>): void {
  translationTables.set(locale, table instanceof Map ? table : new Map(Object.entries(table)));
}

const UYGHUR_LOCALE = 'ug_CN';
// Filled from its own chunk: only a Uyghur device downloads the texts.
const uyghurTable = new Map<string, string | null>();
let uyghurLoading: Promise<void> | null = null;

/** Loads the Uyghur texts into the table `installUyghurTable` registers (a later pair of a text wins). */
export function loadUyghurTable(): Promise<void> {
  return (uyghurLoading ??= import('./uyghur-table').then((m) => {
    for (const [source, text] of m.uyghurPairs) uyghurTable.set(source, text);
  }));
}

/** Registers the Uyghur table under "ug_CN". */
export function installUyghurTable(): void {
  registerTranslationTable(UYGHUR_LOCALE, uyghurTable);
}

function resolvedLocale(): string {
  if (localeSetting === 'auto') localeSetting = platformLocaleName();
  return localeSetting;
}

/** True when texts of the current locale are converted to traditional characters. */
export function usesTraditionalConversion(): boolean {
  return TRADITIONAL_LOCALES.includes(resolvedLocale());
}

/** The translated text, or null when the current locale has none. */
export function lookupLocalizedText(text: string): string | null {
  const locale = resolvedLocale();
  if (activeTable === null) {
    for (const [name, table] of translationTables) if (name.includes(locale)) activeTable = table;
  }
  if (activeTable?.has(text)) return activeTable.get(text) ?? null;
  if (TRADITIONAL_LOCALES.includes(locale)) return toTraditional(text);
  return text;
}

/** The text to display for a fixed UI literal. */
export function localizeText(text: string): string {
  return lookupLocalizedText(text) ?? text;
}

/**
 * Character conversion: the first table position of a simplified character decides. A character outside
 * the basic plane (two code units) is looked up as the whole pair, so the table's own such characters
 * convert and an emoji is never turned into another by converting its halves one at a time.
 */
export function toTraditional(text: string): string {
  if (text === '') return text;
  const cached = conversionCache.get(text);
  if (cached !== undefined) return cached;
  // Without the tables nothing can be converted; not caching keeps the text convertible once they arrive.
  if (simplifiedTable === '') return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    if (isHighSurrogate(unit) && i + 1 < text.length && isLowSurrogate(text[i + 1]!)) {
      const pair = unit + text[i + 1]!;
      i += 1;
      const at = pairPosition(pair);
      out += at < 0 ? pair : traditionalTable.slice(at, at + 2);
      continue;
    }
    if (isSurrogate(unit)) {
      out += unit;
      continue;
    }
    const at = simplifiedTable.indexOf(unit);
    const swapped = at < 0 ? unit : traditionalTable[at]!;
    out += isSurrogate(swapped) ? unit : swapped;
  }
  conversionCache.set(text, out);
  return out;
}

// The table's position of a whole pair: a match must start on a high surrogate, never on the low half of
// the pair before it.
function pairPosition(pair: string): number {
  for (let at = simplifiedTable.indexOf(pair); at >= 0; at = simplifiedTable.indexOf(pair, at + 1)) {
    if (isHighSurrogate(simplifiedTable[at]!) && isHighSurrogate(traditionalTable[at]!) && isLowSurrogate(traditionalTable[at + 1] ?? '')) return at;
  }
  return -1;
}

function isHighSurrogate(unit: string): boolean {
  const c = unit.charCodeAt(0);
  return c >= 0xd800 && c <= 0xdbff;
}

function isLowSurrogate(unit: string): boolean {
  const c = unit.charCodeAt(0);
  return c >= 0xdc00 && c <= 0xdfff;
}

/** Installs the character tables (normally done by `prepareTranslation`). */
export function installCharacterTables(simplified: string, traditional: string): void {
  if (simplified.length !== traditional.length) throw new Error('character tables are not aligned');
  simplifiedTable = simplified;
  traditionalTable = traditional;
}

function isSurrogate(unit: string): boolean {
  const c = unit.charCodeAt(0);
  return c >= 0xd800 && c <= 0xdfff;
}

let tablesLoading: Promise<void> | null = null;

/** Loads the character tables. */
export function loadCharacterTables(): Promise<void> {
  return (tablesLoading ??= import('./zh-tables.generated').then((m) => installCharacterTables(m.simplifiedTable, m.traditionalTable)));
}

/** Run once before the first render: loads the tables this locale can use, and only those. */
export async function prepareTranslation(): Promise<void> {
  const locale = resolvedLocale();
  await Promise.all([usesTraditionalConversion() ? loadCharacterTables() : null, UYGHUR_LOCALE.includes(locale) ? loadUyghurTable() : null]);
}

/**
 * Test aid: sets the locale (and the device locale) and forgets the chosen table and cached conversions.
 * @internal
 */
export function setLocaleForTest(setting: string, platformLocale: string | null = null): void {
  localeSetting = setting;
  platformLocaleOverride = platformLocale;
  activeTable = null;
  conversionCache.clear();
}

/**
 * Test aid: drops every registered table.
 * @internal
 */
export function clearTranslationTablesForTest(): void {
  translationTables.clear();
  activeTable = null;
}

/**
 * Test aid: how many conversions are cached.
 * @internal
 */
export function conversionCacheSize(): number {
  return conversionCache.size;
}
