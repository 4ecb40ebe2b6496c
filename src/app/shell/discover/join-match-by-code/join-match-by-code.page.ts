import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';

/** Collects a six-character match code; joining by it is not wired to anything yet. */
@Component({
  selector: 'app-join-match-by-code',
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton],
  templateUrl: './join-match-by-code.page.html',
  styleUrls: ['./join-match-by-code.page.scss'],
})
export class JoinMatchByCodePage {
  code = '';
}
