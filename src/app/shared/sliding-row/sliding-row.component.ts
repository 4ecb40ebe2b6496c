import { Component, Input, ViewChild } from '@angular/core';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

/**
 * A sliding row whose end options a button opens as well as a swipe. It takes its `ion-item` and its end
 * `ion-item-options`. The toolkit's `open('end')` looks for the end options under the start side's slot in
 * right-to-left layouts and finds nothing there unless a start group exists: the row holds an empty one.
 */
@Component({
  selector: 'app-sliding-row',
  imports: [IonItemOptions, IonItemSliding],
  template: `
    <ion-item-sliding #sliding [attr.id]="rowId" [disabled]="disabled">
      <ng-content select="ion-item" />
      <ion-item-options side="start"></ion-item-options>
      <ng-content />
    </ion-item-sliding>
  `,
  styles: ':host { display: block; }',
})
export class SlidingRowComponent {
  /** The id of the inner `ion-item-sliding`. */
  @Input() rowId: string | null = null;
  @Input() disabled = false;
  @ViewChild('sliding', { static: true }) private sliding!: IonItemSliding;

  /** Opens the end options, in either writing direction. */
  open(): Promise<void> {
    return this.sliding.open('end');
  }

  close(): Promise<void> {
    return this.sliding.close();
  }
}

/** What a row action needs of its row: closing it. */
export type ClosingRow = Pick<SlidingRowComponent, 'close'>;
