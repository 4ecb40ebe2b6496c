import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FederationCard } from './federation-card';
import { FederationStripComponent } from './federation-strip.component';

/** A player's standing in the national federation of Bahrain. */
@Component({
  selector: 'app-rank-card-bahrain',
  imports: [TranslatePipe, FederationStripComponent],
  templateUrl: './rank-card-bahrain.component.html',
  styleUrls: ['./federation-card.scss'],
})
export class RankCardBahrainComponent extends FederationCard {}
