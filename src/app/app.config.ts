import { ApplicationConfig, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { settings } from './core/api/settings';
import { installSupportChatQueue } from './core/device/intercom/support-chat-widget';
import { AfterFirstPaintPreloading } from './core/ui/idle-preloading';
import { CurrencyCodeFallback } from './core/ui/missing-translation';
import { appRoutes } from './app.routes';
import { provideSheetOpeners } from './sheet-openers';
import { requestOrderInterceptor } from './shell/start-up/platform/request-order';
import { landUnknownAddress } from './shell/start-up/platform/unknown-address';

/** Page-level set-up before the app starts: the support widget's call queue and the share picture. */
export function preparePage(doc: Document = document): void {
  installSupportChatQueue(doc.defaultView ?? window);
  const host = settings().shareIconHost;
  const image = doc.querySelector('meta[property="og:image"]');
  if (host && image) image.setAttribute('content', host.replace(/\/?$/, '/') + 'assets/images/icon.png');
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The sheets the core opens, filled in from the areas that own them.
    provideSheetOpeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({ mode: 'ios' }),
    // Every page (or page module) is loaded on first use; the rest are fetched in the background once the
    // first screen has painted. An unknown address at start opens the start page instead of nothing.
    provideRouter(appRoutes, withPreloading(AfterFirstPaintPreloading), withNavigationErrorHandler(landUnknownAddress)),
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([requestOrderInterceptor])),
    provideTranslateService({
      fallbackLang: 'en',
      lang: 'en',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      missingTranslationHandler: provideMissingTranslationHandler(CurrencyCodeFallback),
    }),
    provideAppInitializer(() => preparePage()),
  ],
};
