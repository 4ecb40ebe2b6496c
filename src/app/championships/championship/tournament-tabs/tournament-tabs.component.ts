import { Component, input, output } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';

/** A tournament page's tabs, a scrollable segment in its header's tab bar. */
@Component({
  selector: 'app-tournament-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  templateUrl: './tournament-tabs.component.html',
  styles: ':host { display: contents; }',
})
export class TournamentTabsComponent {
  readonly tabs = input.required<readonly { value: string; label: string }[]>();
  readonly segment = input<string>();
  /** The segment's change, as it came. */
  readonly changed = output<Event>();
}
