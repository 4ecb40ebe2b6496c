import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import type { PaymentResponse } from '../../core/records/booking';
import type { PaymentMethod } from '../../core/records/facility';
import type { Tournament } from '../../core/records/tournament';
import { StorageService } from '../../core/session/storage.service';
import type { PaymentIds } from '../../core/ui/card-payment.service';
import { PaymentReport, PaymentRoad, PaymentRoads, paymentReturnDraft, RoadOutcome } from '../../core/ui/payment-road';
import { SharedService } from '../../core/ui/shared.service';
import {
  RegistrationPayment,
  answeredRecord,
  outcomeRecord,
  registrationFollowUp,
  registrationPaymentBody,
} from './registration-payment';
import type { RegistrationCategory } from './registration-steps';

const DECLINED_KEY = 'CHAMPIONSHIP_PAGE.DECLINED_MSG';
const DECLINED_SUB_KEY = 'CHAMPIONSHIP_PAGE.DECLINED_SUB_MSG';

/** A payment road that stopped; its message, if any, has been shown. */
class AttemptFailed extends Error {}

/** What the payer reads of the wizard, and the wizard's busy flag and payment record it sets. */
export interface PayingWizard {
  readonly tournament: Tournament | null;
  readonly report: PaymentReport | null;
  readonly selectedCategory: RegistrationCategory | null;
  readonly selectedPaymentMethod: PaymentMethod | null;
  readonly teamId: string | number | null;
  /** The wizard has closed: nothing opens for a late answer. */
  readonly gone: boolean;
  isLoading: boolean;
  payment: RegistrationPayment | null;
}

/**
 * The wizard's payment through the core's payment road: made at the first Pay, it holds a hosted
 * payment still to be verified. Made in the wizard's injection context.
 */
export class RegistrationPayer {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private roads = inject(PaymentRoads);
  private storageSrv = inject(StorageService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);
  private paymentRoad: PaymentRoad | null = null;

  constructor(private wizard: PayingWizard) {}

  /** Runs the chosen road; true once paid or settled on site. Fails when the road stopped. */
  async processPayment(): Promise<boolean> {
    const code = this.wizard.selectedPaymentMethod?.code;
    if (!this.wizard.selectedPaymentMethod?.id || !code) return false;
    return this.payBy(code);
  }

  /** Asks how the held hosted payment ended; fails (keeping it) when the request fails. */
  async verifyPayment(): Promise<boolean> {
    const outcome = await this.road.verifyHeld();
    if (outcome) this.wizard.payment = outcomeRecord(outcome, this.wizard.payment);
    return !!outcome?.paid;
  }

  /** A hosted page's payment not yet known to be paid or unpaid; the next Pay asks about it first. */
  get unverified(): PaymentIds | null {
    return this.paymentRoad?.unverified ?? null;
  }

  async payBy(code: string): Promise<boolean> {
    const category = this.wizard.selectedCategory;
    const price = Number(category?.price ?? 0) || 0;
    let outcome: RoadOutcome;
    try {
      outcome = await this.road.pay({
        methodCode: code,
        amount: price,
        applePay: { ccy: category?.ccy ?? '', subtotal: price },
      });
    } catch (err) {
      this.wizard.isLoading = false;
      throw err;
    }
    this.wizard.payment = outcomeRecord(outcome, this.wizard.payment);
    return outcome.paid;
  }

  private get road(): PaymentRoad {
    this.paymentRoad ??= this.roads.road(
      {
        create: (code, device) => this.tournamentRegistrationPayment(code, device),
        verify: (ids) => this.busyWhile(this.localInterfaceSrv.verifyPayment(ids, false)),
        draft: (answer) => paymentReturnDraft(answer, registrationFollowUp(this.wizard.tournament)),
        // Pay stays busy while the page opens, so a second tap cannot ask for a second payment
        pageOpening: () => (this.wizard.isLoading = true),
        pageShown: () => (this.wizard.isLoading = false),
        gone: () => this.wizard.gone,
        declined: () => this.declined(),
      },
      this.wizard.report,
    );
    return this.paymentRoad;
  }

  private async busyWhile<T>(request: Promise<T>): Promise<T> {
    this.wizard.isLoading = true;
    try {
      return await request;
    } finally {
      this.wizard.isLoading = false;
    }
  }

  /** The payment request; an answer without a payment type fails without a message. */
  private async tournamentRegistrationPayment(
    code: string,
    device: { paymentData: string } | null,
  ): Promise<PaymentResponse> {
    const category = this.wizard.selectedCategory;
    if (!category?.id) throw new AttemptFailed();
    const body = registrationPaymentBody(
      {
        tournamentId: this.wizard.tournament?.id,
        categoryId: category.id,
        teamId: this.wizard.teamId,
        returnUrl: this.storageSrv.facilityUrl,
      },
      code,
      device,
    );
    const answer = (await this.busyWhile(
      this.localInterfaceSrv.tournamentRegistrationPayment(body, false),
    )) as PaymentResponse;
    if (!answer?.paymentType) throw new AttemptFailed();
    this.wizard.payment = answeredRecord(answer);
    return answer;
  }

  private declined(): void {
    void this.sharedSrv.alert(
      this.translate.instant(DECLINED_KEY),
      '',
      this.translate.instant(DECLINED_SUB_KEY),
      this.translate.instant('GENERAL.OK'),
    );
  }
}
