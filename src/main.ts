import { bootstrapApplication } from '@angular/platform-browser';
import { loadSettings } from './app/core/api/settings';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/shell/app/app.component';

loadSettings()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err) => console.error(err));
