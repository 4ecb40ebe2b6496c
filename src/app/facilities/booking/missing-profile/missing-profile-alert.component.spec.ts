/*
 * Checks the label lookup on its own, then renders the alert with real translation texts and a
 * stubbed modal controller. The rendered test sets the input, reads the texts back from the DOM
 * and clicks both buttons, so the closing roles are seen as arguments of the recorded dismiss
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  MISSING_PROFILE_ALERT_ID,
  MissingProfileAlertComponent,
  missingLabels,
} from './missing-profile-alert.component';

describe('MissingProfileAlertComponent', () => {
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'en' }), { provide: ModalController, useValue: modal }],
    });
    const translate = TestBed.inject(TranslateService);
    // The gender text carries markup on purpose, so the rendering test can tell text shown as it
    // stands from text parsed as HTML.
    translate.setTranslation('en', {
      BOOKING_MODAL: {
        INFO_MISSING: 'Some details are missing',
        NAME: 'Name',
        DOB: 'Date of Birth',
        GENDER: 'Gender <i>x</i>',
        PROCEED_TO_CONTINUE: 'Please complete to proceed with booking.',
        CANCEL: 'Cancel',
        EDIT_PROFILE: 'Edit Profile',
      },
    });
    translate.use('en');
  });

  it('labels the missing fields in the order given, leaving out names it does not know', () => {
    expect(missingLabels(['name', 'country code', 'mobile', 'gender', 'date of birth'])).toEqual([
      'BOOKING_MODAL.NAME',
      'BOOKING_MODAL.COUNTRY_CODE',
      'BOOKING_MODAL.MOBILE_NO',
      'BOOKING_MODAL.GENDER',
      'BOOKING_MODAL.DOB',
    ]);
    // 'nickname' has no entry in the label table; its undefined key is filtered out instead of
    // reaching the template.
    expect(missingLabels(['date of birth', 'nickname'])).toEqual(['BOOKING_MODAL.DOB']);
  });

  it('shows the intro with a colon, the labels in bold as plain text, the closing line, and closes by role', () => {
    const fixture = TestBed.createComponent(MissingProfileAlertComponent);
    // The component is placed inside an ion-modal element with the alert's id, the id both dismiss
    // calls below must carry as their third argument.
    const sheet = document.createElement('ion-modal');
    sheet.id = MISSING_PROFILE_ALERT_ID;
    sheet.appendChild(fixture.nativeElement);
    // Set before the first detectChanges, so the first render already has the labels.
    fixture.componentInstance.missing = ['gender', 'date of birth'];
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.missing-profile-intro')!.textContent!.trim()).toBe('Some details are missing:');
    expect(Array.from(el.querySelectorAll('b')).map((b) => b.textContent)).toEqual([
      'Gender <i>x</i>',
      'Date of Birth',
    ]);
    expect(el.querySelector('i')).toBeNull();
    expect(el.querySelector('.missing-profile-outro')!.textContent!.trim()).toBe(
      'Please complete to proceed with booking.',
    );
    // The stub closes nothing, so both buttons can be clicked in one test; the calls are compared
    // without waiting, in click order.
    (el.querySelector('.missing-profile-cancel') as HTMLButtonElement).click();
    (el.querySelector('.missing-profile-edit') as HTMLButtonElement).click();
    expect(modal.dismiss.mock.calls).toEqual([
      [null, 'cancel', 'missingProfileAlert'],
      [null, 'edit', 'missingProfileAlert'],
    ]);
  });
});
