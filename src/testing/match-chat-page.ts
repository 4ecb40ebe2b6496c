// Test set-up of the two match chat pages: their own parts drawn, Ionic's elements left as plain tags.
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatComposerComponent } from '../app/chat/chat-composer/chat-composer.component';
import { MatchChatToolbarComponent } from '../app/chat/match-chat-toolbar/match-chat-toolbar.component';
import { ChatRowsComponent } from '../app/chat/match/chat-rows/chat-rows.component';

export function drawMatchChatParts(page: Type<unknown>): void {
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
