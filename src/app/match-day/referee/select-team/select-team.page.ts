import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { StandingsCategory, StandingsGroup, StandingsRow } from '../../../core/records/tournament';
import { nameOf } from '../../../core/ui/display-rules';
import { closeOwnSheet } from '../../../core/ui/own-sheet';
import { UserIconComponent } from '../../../shared/user-icon/user-icon.component';

// Icons the template names.
addIcons({ checkmarkCircle });

/** The sheet's id. */
export const SELECT_TEAM_MODAL_ID = 'selectTeamModal';

/** What the team choice closes with by its own controls; the opener takes `team` only when `done` is true. */
export interface SelectTeamResult {
  team: StandingsRow | null;
  done: boolean;
}

/** A row of the list: a team, with the group it comes from when the category has groups. */
export interface TeamRow {
  team: StandingsRow;
  group: StandingsGroup | null;
}

/** Every team of every group in order, else the category's own teams, else none. */
export function teamRows(category: StandingsCategory | null | undefined): TeamRow[] {
  if (category?.groups) {
    return category.groups.flatMap((group) => (group?.teams ?? []).map((team) => ({ team, group })));
  }
  return (category?.teams ?? []).map((team) => ({ team, group: null }));
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The pairs of one tournament category; a tap on a row chooses that pair for one side of a match. */
@Component({
  selector: 'app-select-team',
  templateUrl: './select-team.page.html',
  styleUrls: ['./select-team.page.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UserIconComponent,
  ],
})
export class SelectTeamPage {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private host = inject(ElementRef<HTMLElement>);

  @Input() category: StandingsCategory | null = null;
  /** The pair now on that side, marked in the list. */
  @Input() team: { id?: number | string | null } | null = null;

  private closed = false;

  /** Without a category or a team there is nothing to choose: the sheet closes as soon as it is shown. */
  ionViewDidEnter(): void {
    if (!this.category || !this.team) void this.dismissModal();
  }

  get rows(): TeamRow[] {
    return teamRows(this.category);
  }

  get lang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }

  get categoryLabel(): string {
    return nameOf(this.category, 'categoryLabel', this.lang) ?? '';
  }

  groupName(group: StandingsGroup): string {
    return nameOf(group, 'groupName', this.lang) ?? '';
  }

  isSelected(row: TeamRow): boolean {
    const id = this.team?.id;
    return given(id) && given(row.team?.id) && String(row.team.id) === String(id);
  }

  selectTeam(team: StandingsRow): Promise<void> {
    return this.dismissModal(team, true);
  }

  async dismissModal(team: StandingsRow | null = null, done = false): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const result: SelectTeamResult = { team, done };
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
