import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FederationCard } from './federation-card';
import { FederationStripComponent } from './federation-strip.component';

/** A player's standing in the partner federation Vantis. */
@Component({
  selector: 'app-rank-card-vantis',
  imports: [TranslatePipe, FederationStripComponent],
  templateUrl: './rank-card-vantis.component.html',
  styleUrls: ['./federation-card.scss'],
})
export class RankCardVantisComponent extends FederationCard {}
