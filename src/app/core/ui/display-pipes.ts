import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AmountStyle, currencyKey, formatAmount, nameOf } from './display-rules';

/** `record | byLanguage: 'city'`: the record's cityEn, cityAr or cityJp for the current language. */
@Pipe({ name: 'byLanguage', pure: false })
export class ByLanguagePipe implements PipeTransform {
  private translate = inject(TranslateService);

  transform(record: object | null | undefined, stem = 'name'): string {
    return nameOf(record, stem, this.translate.getCurrentLang()) ?? '';
  }
}

/** `price | amount: 'upTo3'`. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown, style: AmountStyle = 'upTo3'): string {
    return formatAmount(value, style);
  }
}

/** `ccy | currencyKey | translate`. */
@Pipe({ name: 'currencyKey' })
export class CurrencyKeyPipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return currencyKey(code);
  }
}
