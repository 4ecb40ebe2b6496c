/*
 * Checks the rules that turn records, amounts and currency codes into screen text, mostly as
 * tables of inputs with the exact text expected. The plain functions are called directly; only the
 * last two tests build an injector, because they need a real TranslateService. One sends currency
 * keys through it with the missing-key handler installed, the other switches languages under a
 * single pipe instance.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { ByLanguagePipe } from './display-pipes';
import { AmountStyle, byLanguage, currencyKey, formatAmount, nameOf } from './display-rules';
import { CurrencyCodeFallback } from './missing-translation';

describe('display rules', () => {
  // The empty and undefined rows separate two rules: with 'ar' a missing Arabic text comes back as
  // it is, while with 'jp' a missing Japanese text gives way to the English one.
  it.each<[string | undefined, string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['en', 'Seef Club', 'نادي السيف', 'セーフ', 'Seef Club'],
    ['ar', 'Seef Club', 'نادي السيف', 'セーフ', 'نادي السيف'],
    ['ar', 'Seef Club', '', 'セーフ', ''],
    ['ar', 'Seef Club', undefined, 'セーフ', undefined],
    ['jp', 'Seef Club', 'نادي السيف', 'セーフ', 'セーフ'],
    ['jp', 'Seef Club', 'نادي السيف', '', 'Seef Club'],
    ['jp', 'Seef Club', 'نادي السيف', undefined, 'Seef Club'],
    ['fr', 'Seef Club', 'نادي السيف', 'セーフ', 'Seef Club'],
    [undefined, 'Seef Club', 'نادي السيف', 'セーフ', 'Seef Club'],
  ])('in %s the name of (%j, %j, %j) is %j', (lang, en, ar, jp, shown) => {
    expect(byLanguage(en, ar, jp, lang)).toBe(shown);
  });

  it('reads a record by the start of its field names', () => {
    // There is no cityJp here, so 'jp' reads undefined for it and falls back to cityEn.
    const f = { cityEn: 'Riffa', cityAr: 'الرفاع' };
    expect(nameOf(f, 'city', 'jp')).toBe('Riffa');
    expect(nameOf(f, 'city', 'ar')).toBe('الرفاع');
    expect(nameOf(null, 'city', 'en')).toBeUndefined();
  });

  // '12.500' is parsed to 12.5 first, so its trailing zeros are lost under upTo3. The empty text
  // must not read as 0, which is what Number('') would give.
  it.each<[unknown, AmountStyle, string]>([
    [12, 'fixed3', '12.000'],
    [12, 'upTo3', '12'],
    ['12.500', 'upTo3', '12.5'],
    [1234.5678, 'fixed3', '1,234.568'],
    [1234.5678, 'upTo3', '1,234.568'],
    [0.5, 'upTo3', '0.5'],
    [3.46, 'upTo1', '3.5'],
    [3, 'upTo1', '3'],
    [1234567.8, 'upTo1', '1,234,567.8'],
    [null, 'upTo3', ''],
    ['', 'fixed3', ''],
    ['abc', 'upTo3', ''],
  ])('%j as %s reads %j', (value, style, text) => {
    expect(formatAmount(value, style)).toBe(text);
  });

  it.each([
    ['en', currencyKey('BHD'), 'BD'],
    ['ar', currencyKey('BHD'), 'د.ب'],
    ['en', currencyKey('SAR'), 'SAR'],
    ['ar', currencyKey('QAR'), 'QAR'],
    ['en', currencyKey(undefined), 'CCY.'],
    ['ar', 'GENERAL.NOT_THERE', 'GENERAL.NOT_THERE'],
  ])('in %s %s shows %j: a currency code without a key shows the code itself', (lang, key, shown) => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          missingTranslationHandler: provideMissingTranslationHandler(CurrencyCodeFallback),
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // SAR and QAR have no entry in either language, so they reach the missing-key handler.
    translate.setTranslation('en', { CCY: { BD: 'BD', BHD: 'BD' } });
    translate.setTranslation('ar', { CCY: { BD: 'د.ب', BHD: 'د.ب' } });
    translate.use(lang);
    expect(translate.instant(key)).toBe(shown);
  });

  it('names a record in the language in use', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new ByLanguagePipe());
    const f = { nameEn: 'Palm Grove', nameAr: 'بستان النخيل', nameJp: '' };
    translate.use('jp');
    expect(pipe.transform(f)).toBe('Palm Grove');
    translate.use('ar');
    expect(pipe.transform(f)).toBe('بستان النخيل');
  });
});
