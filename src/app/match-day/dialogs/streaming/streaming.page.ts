import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsoleService } from '../../../core/device/console.service';
import { closeOwnSheet } from '../../../core/ui/own-sheet';

/**
 * The address a stream frame may load: an `https:` address, as the address parser reads it; anything
 * else (`javascript:`, `data:`, `http:`, plain text, nothing) gives null and the frame stays blank.
 */
export function streamAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A court's live stream: the web page at the stream's address in a frame, under a title bar with Done. */
@Component({
  selector: 'app-streaming',
  templateUrl: './streaming.page.html',
  styleUrls: ['./streaming.page.scss'],
  imports: [IonButton, IonButtons, IonCard, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
})
export class StreamingPage {
  private modalCtrl = inject(ModalController);
  private sanitizer = inject(DomSanitizer);
  private consoleSrv = inject(ConsoleService);
  private host = inject(ElementRef<HTMLElement>);

  @Input() title = '';
  @Input() url = '';

  /** The frame's source; null leaves the frame blank. */
  frameSrc: SafeResourceUrl | null = null;

  private closed = false;

  ionViewWillEnter(): void {
    const address = streamAddress(this.url);
    // the one place a stream address is trusted, after the check above
    this.frameSrc = address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
    this.consoleSrv.log({ title: this.title, url: this.url });
  }

  async dismiss(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await closeOwnSheet(this.modalCtrl, this.host.nativeElement, {});
  }
}
