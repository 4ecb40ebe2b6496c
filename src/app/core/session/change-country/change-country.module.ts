import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeCountryPage } from './change-country.page';

export { ChangeCountryPage };

@NgModule({
  declarations: [ChangeCountryPage],
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    RouterModule.forChild([{ path: '', component: ChangeCountryPage }]),
  ],
})
export class ChangeCountryPageModule {}
