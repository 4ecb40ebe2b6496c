import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../testing/fakes';
import { PlaceholderPage } from './placeholder.page';

const placeholder = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

describe('PlaceholderPage', () => {
  it.each([
    ['/leaderbord-filter', 'leaderbord-filter'],
    ['/tabs/facilities', 'tabs/facilities'],
  ])('%s shows the name of its route', async (url, name) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'leaderbord-filter', loadComponent: placeholder },
          { path: 'tabs', children: [{ path: 'facilities', loadComponent: placeholder }] },
        ]),
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService({ lang: 'en' }),
        ...fakeDeviceProviders(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, PlaceholderPage);
    harness.detectChanges();
    expect(harness.routeNativeElement!.querySelector('.placeholder-route')?.textContent?.trim()).toBe(name);
  });
});
