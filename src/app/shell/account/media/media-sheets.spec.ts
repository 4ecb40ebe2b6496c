/*
 * Checks that the viewer, the cropper and the picture sheet each close the sheet they sit in, and
 * close nothing when shown on a route. One table supplies the component, its closing call and the
 * expected result to both tests. The helper builds the page either inside a modal element with a
 * second one after it, or on its own.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { fakeDeviceProviders } from '../../../../testing/fakes';
import { LocalInterfaceService } from '../../../core/api/local-interface.service';
import { ChangeProfilePicturePage } from './change-profile-picture/change-profile-picture.page';
import { ImageCropperPage } from './image-cropper/image-cropper.page';
import { ImageViewerPage } from './image-viewer/image-viewer.page';
import { ImageService } from './image.service';

/**
 * Label, page class, closing call and expected dismiss data. The page parameter is never, so calls
 * typed for different pages fit one table.
 */
type Closing = [string, Type<unknown>, (page: never) => Promise<unknown>, unknown];

const CLOSINGS: Closing[] = [
  ['the picture viewer', ImageViewerPage, (p: ImageViewerPage) => p.close(), { done: false }],
  ['the cropper without a picture', ImageCropperPage, (p: ImageCropperPage) => p.done(), {}],
  [
    'the picture sheet on Cancel',
    ChangeProfilePicturePage,
    (p: ChangeProfilePicturePage) => p.cancel(),
    { update: false, picUrl: null },
  ],
];

describe('the picture sheets', () => {
  // With inSheet false the page has no modal element around it, as on a route.
  function open(component: Type<unknown>, inSheet: boolean) {
    const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn(), getTop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...fakeDeviceProviders(),
        provideTranslateService({ lang: 'en' }),
        { provide: ModalController, useValue: modalCtrl },
        { provide: LocalInterfaceService, useValue: { updateProfilePicture: vi.fn() } },
        { provide: ImageService, useValue: { isReady: async () => true, openImageCropper: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(component);
    // The page's element is moved into the modal before closing, because the closing code starts
    // from that element to find its sheet.
    if (inSheet) {
      const own = document.createElement('ion-modal');
      own.id = 'ion-overlay-7';
      own.appendChild(fixture.nativeElement);
      // another sheet opened over it
      const other = document.createElement('ion-modal');
      other.id = 'ion-overlay-8';
      document.body.append(own, other);
    }
    return { page: fixture.componentInstance as never, modalCtrl };
  }

  // The modals are appended to the body by hand, so they would otherwise stay there with the same
  // ids for the next test.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it.each(CLOSINGS)('%s closes its own sheet, not the one on top', async (_name, component, close, data) => {
    const { page, modalCtrl } = open(component, true);
    await close(page);
    // The id is the point here: without it Ionic dismisses the topmost overlay, which would be
    // ion-overlay-8.
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(data, undefined, 'ion-overlay-7');
  });

  it.each(CLOSINGS)('%s shown on its route closes nothing', async (_name, component, close) => {
    const { page, modalCtrl } = open(component, false);
    await close(page);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});
