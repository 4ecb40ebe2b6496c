/*
 * Renders a static page of people who reacted to a post. Its data is two constant fields that
 * nothing in the class changes, so there is no loading, no service and no lifecycle hook.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { heart, searchOutline } from 'ionicons/icons';

// Runs once when the module is first imported, so ion-icon can find both icons by name before the
// template renders.
addIcons({ heart, searchOutline });

/** A fixed sample of the people who reacted to a post: the route "likes". */
@Component({
  selector: 'app-likes',
  templateUrl: './likes.page.html',
  styleUrls: ['./likes.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
  ],
})
export class LikesPage {
  /**
   * A fixed number of its own, not derived from the two users below.
   */
  readonly reactionCount = 10;
  readonly users = [
    { name: 'Player One', profilePicture: 'picture' },
    { name: 'Player Two', profilePicture: 'picture' },
  ];
}
