import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FilterChampionshipStandingsComponent } from './filter-championship-standings.component';

export { FilterChampionshipStandingsComponent };

/** The sheet's address: nothing navigates to it; the championship page opens it as a sheet. */
@NgModule({
  imports: [
    FilterChampionshipStandingsComponent,
    RouterModule.forChild([{ path: '', component: FilterChampionshipStandingsComponent }]),
  ],
})
export class FilterChampionshipStandingsPageModule {}
