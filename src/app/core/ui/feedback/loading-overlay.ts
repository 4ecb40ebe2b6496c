import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The app's one loading overlay: shown once for overlapping busy periods, closed by the first dismiss. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private loadingCtrl = inject(LoadingController);

  isLoading = false;

  private loading: HTMLIonLoadingElement | null = null;
  /** Counts busy periods, so an overlay created for an ended period is closed. */
  private period = 0;

  async present(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const mine = ++this.period;
    const loading = await this.loadingCtrl.create({
      spinner: 'dots',
      translucent: false,
      cssClass: 'custom-loading',
      duration: 9000,
    });
    const current = () => this.isLoading && this.period === mine;
    if (current()) this.loading = loading;
    void loading.present().then(() => {
      if (!current()) void loading.dismiss();
    });
  }

  async dismiss(): Promise<void> {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.period++;
    const loading = this.loading;
    this.loading = null;
    if (loading) await loading.dismiss().catch(() => false);
  }
}
