const ARABIC = /[\u0600-\u06FF]/;

/**
 * The page's font family: Arabic when the page reads right to left, English when `lang` is English;
 * any other language keeps the family it has.
 */
export function applyFontFamily(rtl: boolean, lang?: string): void {
  const root = document.documentElement.classList;
  if (rtl) {
    root.remove('fontEnglish');
    root.add('fontArabic');
  } else if (lang === 'en') {
    root.remove('fontArabic');
    root.add('fontEnglish');
  }
}

/** Gives the Arabic font to each element of `selector` whose text has Arabic letters. */
export function markArabicText(selector: string): void {
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => {
    const text = (el.textContent ?? '').trim();
    if (text && ARABIC.test(text)) el.classList.add('fontArabic');
  });
}

/** The plain page elements and the Ionic ones whose Arabic texts get the Arabic font. */
export const HTML_TEXT_ELEMENTS = 'p, h1, h2, h3, h4, h5, h6, div, span';
export const NATIVE_TEXT_ELEMENTS = 'ion-item, ion-title, ion-label';
