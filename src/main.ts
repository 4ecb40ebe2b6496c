/*
 * Loads the settings before bootstrapping the app; a failure in either step is logged and shown on
 * the plain start-failure page.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { loadSettings } from './app/core/api/settings';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/start-up/app/app.component';
import { showStartFailure } from './app/start-failure';

loadSettings()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => {
    console.error(err);
    showStartFailure(err);
  });
