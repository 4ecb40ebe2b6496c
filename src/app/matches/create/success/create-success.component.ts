import { Component, inject } from '@angular/core';
import { AnimationPlayerComponent } from '../../../shared/animation-player/animation-player.component';
import { CreateMatchFlow } from '../create-match-flow';

/** The animation of the success slide, played once. */
export const SUCCESS_ANIMATION = '/assets/animation/success.json';

/** The last slide of a match on a booking already made: the animation, whose end closes the wizard. */
@Component({
  selector: 'app-create-success',
  imports: [AnimationPlayerComponent],
  templateUrl: './create-success.component.html',
  styleUrls: ['./create-success.component.scss'],
})
export class CreateSuccessComponent {
  readonly wizard = inject(CreateMatchFlow);
  readonly successAnimation = SUCCESS_ANIMATION;
}
