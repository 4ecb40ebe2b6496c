import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterChampionshipMatchesComponent } from './filter-championship-matches.component';

/** The match filter sheet as a page: the route "filter-championship-matches", empty without its inputs. */
@NgModule({
  imports: [
    FilterChampionshipMatchesComponent,
    RouterModule.forChild([{ path: '', component: FilterChampionshipMatchesComponent }]),
  ],
})
export class FilterChampionshipMatchesPageModule {}
