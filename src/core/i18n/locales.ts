// Locales the app declares and which of its text sources answers for which language.

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

/** In the order the app declares them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'ug', countryCode: 'CN' },
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'ug', scriptCode: 'CN' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

// Retired ISO 639 codes still sent by some devices.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

export type LocaleDelegate = 'english' | 'chinese' | 'uyghur' | 'multi';

const delegateLanguages: Readonly<Record<LocaleDelegate, readonly string[]>> = {
  english: ['en'],
  chinese: ['zh', 'CN'],
  uyghur: ['ug', 'CN'],
  multi: ['en', 'zh', 'fr', 'ru', 'uk', 'ja', 'it', 'de', 'ko', 'pt', 'sv', 'nl', 'es'],
};

/** Whether a text source answers for a language code (after retired codes are replaced). */
export function delegateSupports(delegate: LocaleDelegate, languageCode: string): boolean {
  const code = deprecatedLanguageCodes[languageCode] ?? languageCode;
  return delegateLanguages[delegate].includes(code);
}

/** Chinese date texts for the date pickers. Monday first. */
export const zhWeekdayNames: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const zhMonthNames: readonly string[] = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function zhMinuteLabel(minutes: number): string {
  return minutes === 1 ? '1 分钟' : `${minutes} 分钟`;
}

/** Weekday, month and the day padded with blanks to two characters: "周三 一月  5". */
export function zhMediumDate(date: Date): string {
  const weekday = zhWeekdayNames[(date.getDay() + 6) % 7];
  return `${weekday} ${zhMonthNames[date.getMonth()]} ${String(date.getDate()).padStart(2, ' ')}`;
}
