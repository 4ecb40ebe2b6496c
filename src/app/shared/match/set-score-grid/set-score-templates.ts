import { Directive, TemplateRef, inject } from '@angular/core';
import { TeamKey } from '../set-grid';

/** What a team row's cell template gets for each shown set. */
export interface SetScoreCellContext {
  set: number;
  team: TeamKey;
}

/** What the confirm row's template gets for each shown set. */
export interface SetScoreConfirmContext {
  set: number;
}

/** The cell of one team in one set: the template draws its own `<td>` (or none). */
@Directive({ selector: 'ng-template[appSetScoreCell]' })
export class SetScoreCellDirective {
  readonly template = inject<TemplateRef<SetScoreCellContext>>(TemplateRef);

  static ngTemplateContextGuard(_dir: SetScoreCellDirective, _ctx: unknown): _ctx is SetScoreCellContext {
    return true;
  }
}

/** The cell of one set in the row under the teams: the template draws its own `<td>`. */
@Directive({ selector: 'ng-template[appSetScoreConfirm]' })
export class SetScoreConfirmDirective {
  readonly template = inject<TemplateRef<SetScoreConfirmContext>>(TemplateRef);

  static ngTemplateContextGuard(_dir: SetScoreConfirmDirective, _ctx: unknown): _ctx is SetScoreConfirmContext {
    return true;
  }
}
