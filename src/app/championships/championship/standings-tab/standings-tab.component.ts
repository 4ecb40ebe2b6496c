/*
 * Derives the group tables from the tournament and filter inputs, and lets the user change the
 * filter in a sheet. The derived values are getters, computed again at each read, so the class
 * keeps no copy that could go stale. A new filter leaves only through the output, once the sheet
 * has closed with an applied result. Opening the sheet involves several waits, and the destroy
 * hook sets a flag that stops the work if the component ends during one of them.
 */
import { Component, ElementRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { swapVerticalOutline } from 'ionicons/icons';
import { StandingsCategory, StandingsGroup, Tournament } from '../../../core/records/tournament';
import { PictureCarouselComponent } from '../../../core/ui/carousel/picture-carousel.component';
import { singleFlight } from '../../../core/ui/single-flight';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';
import type { StandingsFilterResult } from '../filter-standings/filter-championship-standings.component';
import {
  StandingsFilter,
  StandingsPager,
  categoryLabel,
  countText,
  groupName,
  standingsPagers,
} from './standings-rules';

addIcons({ swapVerticalOutline });

/** The group tables of a championship, one pager per category, narrowed by the standings filter. */
@Component({
  selector: 'app-championship-standings-tab',
  templateUrl: './standings-tab.component.html',
  styleUrls: ['./standings-tab.component.scss'],
  imports: [IonIcon, TranslatePipe, PictureCarouselComponent, UserIconComponent],
})
export class ChampionshipStandingsTabComponent implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private host: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() tournament: Tournament | null = null;
  /** The page's filter, which the sheet changes in place. */
  @Input({ required: true }) filter!: StandingsFilter;
  /** The filter the sheet applied. */
  @Output() readonly filterChange = new EventEmitter<StandingsFilter>();

  /**
   * Read after the module has loaded and again after the sheet has closed, since the component can
   * be destroyed during either wait.
   */
  private gone = false;

  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly countText = countText;

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get rtl(): boolean {
    return this.lang === 'ar';
  }

  /**
   * Computed from the filter's current fields, so a change the sheet makes in place counts at the
   * next read without a new input.
   */
  get pagers(): StandingsPager[] {
    return standingsPagers(this.tournament?.groups, this.filter);
  }

  /**
   * The label comes from the filter's own record, not from the tournament's list, so it survives a
   * reload that replaces the list.
   */
  get chosenCategory(): string {
    return this.filter.selectedCategory ? categoryLabel(this.filter.selectedCategory, this.lang) : '';
  }

  slideTitle(category: StandingsCategory, group: StandingsGroup): string {
    return `${categoryLabel(category, this.lang)} - ${groupName(group, this.lang)}`;
  }

  /**
   * A cast for the type checker with no check at run time: the caller must pass a real group.
   */
  asGroup(entry: unknown): StandingsGroup {
    return entry as StandingsGroup;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The filter sheet over the tournament's standings; nothing without a `groups` field. */
  readonly openStandingsFilter = singleFlight(async () => {
    const categoryList = this.tournament?.groups;
    // An empty list passes this test and still opens the sheet; only a missing or non-array value
    // stops here.
    if (!Array.isArray(categoryList)) return;
    const { FilterChampionshipStandingsComponent } =
      await import('../filter-standings/filter-championship-standings.component');
    // Without this check a page left during the import would still get a sheet, laid over whatever
    // is shown by then.
    if (this.gone) return;
    const modal = await this.modalCtrl.create({
      component: FilterChampionshipStandingsComponent,
      componentProps: { filter: this.filter, categoryList },
      breakpoints: [0, 0.99],
      initialBreakpoint: 0.99,
      presentingElement: this.host.nativeElement.closest<HTMLElement>('.ion-page') ?? undefined,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<StandingsFilterResult>();
    // A swipe closes the sheet without data, hence the optional access.
    if (data?.apply === true && data.filter && !this.gone) this.filterChange.emit(data.filter);
  });
}
