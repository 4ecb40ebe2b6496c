import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Component, Input, OnChanges, OnDestroy, SimpleChanges, ViewChild, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Timers } from '../../../core/ui/timers';
import { FacilityCardComponent } from '../../../shared/facility/facility-card/facility-card.component';
import { FilterFacilityPipe } from '../../../shared/facility/filter-facility.pipe';
import { CreateMatchFlow } from '../create-match-flow';

/** Height of one medium facility card in the list, in px. */
export const FACILITY_ROW_HEIGHT = 176;

/** Slide 2 of booking a court: the facilities on the platform, as a list drawn as it scrolls. */
@Component({
  selector: 'app-create-courts',
  imports: [ScrollingModule, IonSpinner, FacilityCardComponent, FilterFacilityPipe],
  templateUrl: './create-courts.component.html',
  styleUrls: ['./create-courts.component.scss'],
})
export class CreateCourtsComponent implements OnChanges, OnDestroy {
  readonly wizard = inject(CreateMatchFlow);

  /** The height of the wizard's content area, which the list fills. */
  @Input({ required: true }) listHeight!: number;

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly rowHeight = FACILITY_ROW_HEIGHT;
  private readonly timers = new Timers();

  ngOnChanges(changes: SimpleChanges): void {
    // a list already drawn takes its new size once the binding has applied it
    if (changes['listHeight'] && !changes['listHeight'].firstChange) {
      this.timers.later(() => this.viewport?.checkViewportSize(), 0);
    }
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  trackRow(index: number): number {
    return index;
  }
}
