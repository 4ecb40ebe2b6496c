/*
 * Renders the join page through its module and checks that the button stays disabled until the
 * code has six characters.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { JoinMatchByCodePageModule } from './join-match-by-code.module';
import { JoinMatchByCodePage } from './join-match-by-code.page';

describe('JoinMatchByCodePage', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [JoinMatchByCodePageModule],
      providers: [provideIonicAngular(), provideRouter([])],
    }),
  );

  // Five characters, as in "abc12", are still too few; the sixth in "abc12x" enables the button.
  it.each([
    ['', true],
    ['abc12', true],
    ['abc12x', false],
  ])('with %j typed the Join button is disabled: %s', async (code, disabled) => {
    const fixture = TestBed.createComponent(JoinMatchByCodePage);
    fixture.autoDetectChanges();
    fixture.componentInstance.code = code;
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect((el.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(disabled);
    expect((el.querySelector('ion-input') as HTMLIonInputElement).maxlength).toBe(6);
    // Guards against the input's binding writing a different value back into the field while
    // rendering.
    expect(fixture.componentInstance.code).toBe(code);
  });
});
