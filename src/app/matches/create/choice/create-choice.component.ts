import { Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CreateMatchFlow } from '../create-match-flow';

/** The wizard's first slide: where to play, booking a court or on a booking already made. */
@Component({
  selector: 'app-create-choice',
  imports: [TranslatePipe],
  templateUrl: './create-choice.component.html',
  styleUrls: ['./create-choice.component.scss'],
})
export class CreateChoiceComponent {
  readonly wizard = inject(CreateMatchFlow);
}
