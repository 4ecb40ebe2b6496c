import { MissingTranslationHandler, MissingTranslationHandlerParams } from '@ngx-translate/core';
import { missingKeyText } from './display-rules';

/** Shows a currency code the translation files don't hold as the code itself, and any other missing key as it is. */
export class CurrencyCodeFallback implements MissingTranslationHandler {
  handle({ key }: MissingTranslationHandlerParams): string {
    return missingKeyText(key);
  }
}
