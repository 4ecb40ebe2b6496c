import { NavController } from '@ionic/angular/nav-controller';

/** A page's back: pop when the stack had a page below on entry, else open the fallback as root. */
export function backOrRoot(navCtrl: NavController, canGoBack: boolean, fallback: string): void {
  if (canGoBack) void navCtrl.pop();
  else void navCtrl.navigateRoot(fallback, { animationDirection: 'back' });
}
