import { Component } from '@angular/core';

/** "Powered by" logo footer. */
@Component({
  selector: 'kovra-logo',
  template: `<div class="kovra-logo"><img src="assets/images/poweredby.png" alt="Kovra" draggable="false" /></div>`,
  styles: `
    .kovra-logo {
      display: flex;
      justify-content: center;
      padding: 20px;
      padding-bottom: calc(20px + var(--ion-safe-area-bottom, env(safe-area-inset-bottom, 0px)));
    }
    .kovra-logo img {
      width: 33vw;
      max-width: 140px;
    }
  `,
})
export class KovraLogoComponent {}
