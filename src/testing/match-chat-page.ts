// Test set-up of the two match chat pages: their own parts drawn, Ionic's elements left as plain tags.
import { CUSTOM_ELEMENTS_SCHEMA, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { ChatComposerComponent } from '../app/chat/chat-composer/chat-composer.component';
import { MatchChatToolbarComponent } from '../app/chat/match-chat-toolbar/match-chat-toolbar.component';
import { ChatRowsComponent } from '../app/chat/match/chat-rows/chat-rows.component';

const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8'));

/** What a test sets for a match chat page's way in and out; read at each use, so a test may change it. */
export interface MatchChatVisit {
  state: Record<string, unknown> | null;
  back: () => unknown;
  navigateRoot?: (...args: unknown[]) => unknown;
  /** What the popover closes with. */
  popoverResult: unknown;
}

function drawMatchChatParts(page: Type<unknown>): void {
  TestBed.overrideComponent(page, {
    set: {
      imports: [TranslatePipe, ChatRowsComponent, ChatComposerComponent, MatchChatToolbarComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  TestBed.overrideComponent(ChatRowsComponent, { add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  for (const part of [MatchChatToolbarComponent, ChatComposerComponent]) {
    TestBed.overrideComponent(part, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
}

/**
 * Sets up a match chat page in English, entered with the visit's state, one page to go back to, and a
 * popover that closes with the visit's result; `providers` add the page's own services.
 */
export function setUpMatchChatPage(page: Type<unknown>, visit: MatchChatVisit, providers: Provider[]): void {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'en' }),
      { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: visit.state } }) } },
      { provide: NavController, useValue: { back: visit.back, navigateRoot: visit.navigateRoot ?? (() => undefined) } },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
      {
        provide: PopoverController,
        useValue: {
          create: async () => ({
            present: async () => undefined,
            onDidDismiss: async () => ({ data: visit.popoverResult }),
          }),
        },
      },
      ...providers,
    ],
  });
  drawMatchChatParts(page);
  TestBed.inject(TranslateService).setTranslation('en', EN);
  TestBed.inject(TranslateService).use('en');
}
