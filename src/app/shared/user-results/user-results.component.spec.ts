/*
 * Renders the result list inside a host that supplies two players and collects the picked ones.
 * The checks cover the name, the picture or initials, the optional arrow and the `titled` class,
 * then the record a tap emits. `render` builds a new host for each case, so picks don't carry over
 * between tests.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommunityUser } from '../../core/records/community';
import { UserResultsComponent } from './user-results.component';

/**
 * The empty `picUrl` makes this row fall back to the initials "NH", while the second player's
 * picture is drawn as an `img`.
 */
const noora: CommunityUser = { id: 1002, name: 'Noora Haddad', picUrl: '', salt: 'raw' };
const ali: CommunityUser = { id: 2020, name: 'Ali Hasan Salman', picUrl: 'a.png', salt: 'raw2' };

@Component({
  imports: [UserResultsComponent],
  template: `<app-user-results [users]="users" [titled]="titled" [detail]="detail" (pick)="picks.push($event)" />`,
})
class HostComponent {
  users = [noora, ali];
  titled = false;
  detail = false;
  picks: CommunityUser[] = [];
}

describe('UserResultsComponent', () => {
  function render(titled: boolean, detail: boolean) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Both flags are set before the first change detection, so the first render already has them.
    Object.assign(fixture.componentInstance, { titled, detail });
    fixture.detectChanges();
    return { host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, false],
    [true, true],
  ])('titled %s, detail %s: a row per player with initials or the picture', (titled, detail) => {
    const { el } = render(titled, detail);
    const rows = Array.from(el.querySelectorAll('.result'));
    expect(rows.map((r) => r.querySelector('.name')?.textContent)).toEqual(['Noora Haddad', 'Ali Hasan Salman']);
    expect(rows[0].querySelector('.avatar')?.textContent?.trim()).toBe('NH');
    expect(rows[1].querySelector('.avatar img')?.getAttribute('src')).toBe('a.png');
    expect(rows.map((r) => !!r.querySelector('.detail'))).toEqual([detail, detail]);
    expect(el.querySelector('.results')?.classList.contains('titled')).toBe(titled);
  });

  it('a tap gives the whole record', () => {
    const { host, el } = render(false, false);
    // Index 1 is the second player; the emitted value must match the full record, salt included,
    // not just its id.
    (el.querySelectorAll('.result')[1] as HTMLElement).click();
    expect(host.picks).toEqual([ali]);
  });
});
