// The profile pages' blocks, drawn in tests without the charts, federation cards and avatars inside them.
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { PROFILE_BLOCKS } from '../app/community/profile/blocks/profile-blocks';

export function shallowProfileBlocks(): void {
  for (const block of PROFILE_BLOCKS) {
    TestBed.overrideComponent(block, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
}

export { PROFILE_BLOCKS };
