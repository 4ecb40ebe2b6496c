import { NgModule } from '@angular/core';
import { PlayerMatchResultComponent } from './player-match-result.component';

export { PlayerMatchResultComponent };

/** The set scoreboard for the screens that place it. */
@NgModule({
  imports: [PlayerMatchResultComponent],
  exports: [PlayerMatchResultComponent],
})
export class PlayerMatchResultModule {}
