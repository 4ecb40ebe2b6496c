import { Pipe, PipeTransform } from '@angular/core';
import { PaymentMethod } from '../../records/facility';

/** `methods | applePay: available`: the list without Apple Pay where the device cannot use it. */
@Pipe({ name: 'applePay' })
export class ApplePayPipe implements PipeTransform {
  transform<T extends Pick<PaymentMethod, 'code'>>(
    methods: readonly T[] | null | undefined,
    available: boolean,
  ): readonly T[] | undefined {
    if (!methods || !methods.length) return undefined;
    if (available) return methods;
    return methods.filter((m) => m.code !== 'APPLEPAY');
  }
}
