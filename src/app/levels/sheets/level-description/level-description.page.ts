/*
 * Lists the level definitions as rows that open and close on a tap. Each showing clears the rows,
 * reads the definitions again and turns them into copies carrying their own open state. A counter
 * of showings and a destroyed flag decide whether an answer may still fill the list. Labels and
 * descriptions are looked up while drawing, so they follow the current language.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { LevelDefinition, LevelDefinitions, levelTexts } from '../../../core/ui/level-definitions';
import { LevelBadgeComponent } from '../../../shared/level-badge/level-badge.component';
import { closeInfoSheet } from '../close-info-sheet';

// Runs once when the module loads; the template can then name the icons 'chevron-down' and
// 'chevron-up', as ionicons also registers camel case names in that form.
addIcons({ chevronDown, chevronUp });

/**
 * The open state belongs to the sheet and is no part of the definition that was read.
 */
export type LevelRow = LevelDefinition & { expand: boolean };

/** The ten levels, each with its badge, label and description; a tap opens or closes a row. */
@Component({
  selector: 'app-level-description',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    LevelBadgeComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title></ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ 'GENERAL.CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="title">{{ 'SIDE_MENU_POPOVER.LEVEL_DESCRIPTION' | translate }}</h2>
      @for (row of list; track $index) {
        <div class="level-row" [class.expanded]="row.expand" (click)="row.expand = !row.expand">
          <app-level-badge [level]="row.level" [fontSize]="18" [width]="33" />
          <div class="texts">
            <div class="label">{{ textsOf(row).label }}</div>
            <div class="desc">{{ textsOf(row).desc }}</div>
          </div>
          <ion-icon [name]="row.expand ? 'chevron-up' : 'chevron-down'" />
        </div>
      }
    </ion-content>
  `,
  styles: `
    .level-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #ddd);
    }
    .texts {
      flex: 1;
      min-width: 0;
    }
    .label {
      font-weight: 600;
    }
    .desc {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .expanded .desc {
      white-space: normal;
      color: var(--ion-color-medium, #888);
    }
  `,
})
export class LevelDescriptionPage implements OnDestroy {
  private modalCtrl = inject(ModalController);
  private translate = inject(TranslateService);
  private levels = inject(LevelDefinitions);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  list: LevelRow[] = [];
  /**
   * Number of the latest showing; an answer that carries an older number is dropped.
   */
  private showing = 0;
  private gone = false;

  /** Reads the level file at each showing; every row starts closed, on the sheet's own copy. */
  ionViewWillEnter(): void {
    // If the sheet is shown again while read 1 still runs, the counter moves to 2, and the late
    // answer holding 1 no longer matches.
    const showing = ++this.showing;
    // Emptied at once, so rows left open at an earlier showing do not stay visible during the
    // read.
    this.list = [];
    this.levels.read().then(
      (list) => {
        if (showing !== this.showing || this.gone || !Array.isArray(list)) return;
        // The tap handler writes to the row itself. Without the copy, it would change the objects
        // that the reader handed out, and a later showing could be affected.
        this.list = list.map((entry) => ({ ...entry, expand: false }));
      },
      () => undefined, // without the file the sheet has no rows
    );
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Called for the label and again for the description of each row at every drawing, so no text is
   * stored that could go stale after a language change.
   */
  textsOf(row: LevelDefinition): { label: string; desc: string } {
    return levelTexts(row, this.translate.getCurrentLang());
  }

  close(): void {
    void closeInfoSheet(this.modalCtrl, this.host.nativeElement);
  }
}
