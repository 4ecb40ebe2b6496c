import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalInterfaceService } from '../../core/api/local-interface.service';
import { ApplePayService } from '../../core/device/apple-pay.service';
import type { PaymentMethod } from '../../core/records/facility';
import type { RegistrationMember, Tournament, TournamentRegistration } from '../../core/records/tournament';
import { SharedService } from '../../core/ui/shared.service';
import {
  AskedDetails,
  RegistrationCategory,
  RegistrationFlags,
  RegistrationStep,
  StepMove,
  backStep,
  flagsOf,
  initiationBody,
  memberFrom,
  nextStep,
  teammateProblem,
  updateBody,
} from './registration-steps';

/** The wizard's state the steps read and fill. */
export interface RegistrationWizard {
  page: RegistrationStep;
  slideIndex: number;
  steps: number;
  isLoading: boolean;
  readonly tournament: Tournament | null;
  selectedCountry: { emoji?: string; value?: string };
  flags: RegistrationFlags;
  player: RegistrationMember;
  teammate: RegistrationMember;
  teamId: string | number | null;
  avalibleCategories: RegistrationCategory[] | null;
  selectedCategory: RegistrationCategory | null;
  paymentMethods: PaymentMethod[] | null;
  selectedPaymentMethod: PaymentMethod | null;
  /** The wizard has closed: a late answer is dropped. */
  readonly gone: boolean;
}

/** What the wizard does for the flow: the payment step, the close past either end, the scroll to the top. */
export interface WizardMoves {
  pay(): Promise<boolean>;
  close(): void;
  scrollTop(): void;
}

/**
 * The registration's step machine and its requests: the teammate's mobile, the details, the category;
 * each step forward sends its request first. Made in the wizard's injection context.
 */
export class RegistrationFlow {
  private localInterfaceSrv = inject(LocalInterfaceService);
  private applePaySrv = inject(ApplePayService);
  private sharedSrv = inject(SharedService);
  private translate = inject(TranslateService);

  constructor(
    private w: RegistrationWizard,
    private moves: WizardMoves,
  ) {}

  get asked(): AskedDetails {
    return { player: this.w.player.requestMoreData, teammate: this.w.teammate.requestMoreData };
  }

  /**
   * A step is running; a tap meanwhile is dropped and answers at once (busy is not set while the
   * device pay sheet or the method lookup runs, so the step guards itself).
   */
  private stepping = false;

  async next(): Promise<void> {
    if (this.w.isLoading || this.stepping) return;
    this.stepping = true;
    try {
      await this.step();
    } finally {
      this.stepping = false;
    }
  }

  private async step(): Promise<void> {
    let ok = true;
    switch (this.w.page) {
      case 'welcoming':
        ok = await this.initiation();
        break;
      case 'playerMoreData':
        // the player's details reach the server here when no teammate step follows to carry them
        ok = this.w.teammate.requestMoreData ? true : await this.sendDetails(false);
        break;
      case 'teammateMoreData':
        ok = await this.sendDetails(true);
        break;
      case 'categories':
        ok = await this.category();
        break;
      case 'payment':
        ok = await this.moves.pay();
        break;
    }
    if (ok && !this.w.gone) this.slideNext();
  }

  back(): void {
    if (this.w.isLoading) return;
    this.slideback();
  }

  slideNext(): void {
    if (this.w.page !== 'end') {
      this.w.slideIndex += 1;
      this.moves.scrollTop();
    }
    this.getNextPage();
  }

  slideback(): void {
    if (this.w.page !== 'welcoming') {
      this.w.slideIndex -= 1;
      this.moves.scrollTop();
    }
    this.getBackPage();
  }

  getNextPage(): void {
    this.move(nextStep(this.w.page, this.asked));
  }

  getBackPage(): void {
    this.move(backStep(this.w.page, this.asked));
  }

  private move(to: StepMove): void {
    if (to === 'close') this.moves.close();
    else this.w.page = to;
  }

  // The requests

  async initiation(): Promise<boolean> {
    const w = this.w;
    const mobile = w.teammate.mobile ?? '';
    if (!mobile.trim()) return this.localProblem('ERROR.PLEASE_ENTER_A_VALID_MOBILE');
    const dial = w.selectedCountry?.value ?? '';
    if (!dial.trim()) return this.localProblem('ERROR.PLEASE_SELECT_COUNTRY');
    const body = initiationBody(w.tournament?.id, dial, mobile, (text) => this.sharedSrv.toEnglishDigits(text));
    w.teammate.mobile = body.teammateMobile;
    w.teammate.countryCode = body.teammateCountryCode;
    const answer = await this.request<TournamentRegistration>(() =>
      this.localInterfaceSrv.tournamentRegistrationInitiation(body, false),
    );
    if (!answer) return false;
    w.flags = flagsOf(answer);
    w.player = memberFrom(answer.player, answer.requestPlayerMoreData);
    w.teammate = memberFrom(answer.teammate, answer.requestTeammateMoreData, {
      mobile: body.teammateMobile,
      countryCode: body.teammateCountryCode,
    });
    w.avalibleCategories = answer.categories ?? null;
    w.teamId = answer.teamId ?? null;
    w.steps = w.player.requestMoreData ? 4 : 3;
    return true;
  }

  /** The update; the teammate's checks apply only when the teammate's details were asked on this step. */
  async sendDetails(checkTeammate: boolean): Promise<boolean> {
    const w = this.w;
    const problem = checkTeammate ? teammateProblem(w.teammate) : null;
    if (problem) return this.localProblem(problem);
    const body = updateBody(w.tournament?.id, w.teamId, w.player, w.teammate);
    const answer = await this.request<TournamentRegistration>(() =>
      this.localInterfaceSrv.tournamentRegistrationUpdate(body, false),
    );
    if (!answer) return false;
    w.avalibleCategories = answer.categories ?? null;
    w.teamId = answer.teamId ?? null;
    return true;
  }

  async category(): Promise<boolean> {
    const w = this.w;
    const category = w.selectedCategory;
    if (!category?.id) return this.localProblem('ERROR.PLEASE_SELECT_A_CATEGORY');
    const body = { tournamentId: w.tournament?.id, categoryId: category.id, teamId: w.teamId };
    const answer = await this.request<PaymentMethod[]>(() =>
      this.localInterfaceSrv.tournamentRegistrationCategory(body, false),
    );
    if (!answer) return false;
    w.paymentMethods = Array.isArray(answer) ? answer : [];
    w.selectedPaymentMethod = (await this.applePaySrv.selectApplePay(w.paymentMethods)) ?? null;
    return true;
  }

  /** Runs a registration request with busy set; null when it failed (the core has shown why). */
  private async request<T>(send: () => Promise<unknown>): Promise<T | null> {
    this.w.isLoading = true;
    try {
      const answer = (await send()) as T;
      return this.w.gone ? null : answer;
    } catch {
      return null;
    } finally {
      this.w.isLoading = false;
    }
  }

  private localProblem(key: string): false {
    void this.sharedSrv.alert(
      this.translate.instant('GENERAL.ALERT'),
      '',
      this.translate.instant(key),
      this.translate.instant('GENERAL.OK'),
    );
    return false;
  }
}
