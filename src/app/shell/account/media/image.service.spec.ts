/*
 * Checks the image service's guards and its file reading with a fake modal controller, so no sheet
 * is opened. The size tests sit on both sides of the 10 MB limit, and the last test proves that
 * refused calls never reach the controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConsoleService } from '../../../core/device/console.service';
import { ImageService } from './image.service';
import { dataUrlBytes } from '../../../shared/media/image-files';

describe('ImageService', () => {
  const modalCtrl = { create: vi.fn() };
  let srv: ImageService;

  beforeEach(() => {
    modalCtrl.create.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: ConsoleService, useValue: { log: vi.fn() } },
      ],
    });
    srv = TestBed.inject(ImageService);
  });

  // Stands in for a file input: the service reads nothing but its files list, so a plain object is
  // enough.
  const field = (files: File[]) => ({ files }) as unknown as HTMLInputElement;

  it.each<[string, HTMLInputElement | null, string]>([
    ['no field', null, 'empty image'],
    ['a field without a file', field([]), 'empty image'],
    ['a file over 10 MB', field([new File([new Uint8Array(10485761)], 'big.png')]), 'Image is too big (max. 10 Mb)'],
  ])('uploadPWA with %s fails', async (_name, input, message) => {
    await expect(srv.uploadPWA(input)).rejects.toThrow(message);
  });

  // 10 * 1024 * 1024 = 10485760 bytes still passes, while the table above refuses 10485761. The
  // limit is inclusive, and the byte count is that of the picture, not of the longer base64 text.
  it('uploadPWA reads a file of exactly 10 MB as a data address', async () => {
    const url = await srv.uploadPWA(field([new File([new Uint8Array(10485760)], 'ok.png', { type: 'image/png' })]));
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(dataUrlBytes(url)).toBe(10485760);
  });

  it('fileToBase64 needs a file', async () => {
    await expect(srv.fileToBase64(null)).rejects.toThrow('No file found');
    expect(await srv.fileToBase64(new Blob(['hi'], { type: 'text/plain' }))).toBe('data:text/plain;base64,aGk=');
  });

  // The viewer resolves quietly for a missing address, whereas the cropper rejects because its
  // caller waits for a picture.
  it('the viewer opens nothing without an address, and the cropper needs an event', async () => {
    await srv.openImageViewer(null);
    await srv.openImageViewer('');
    await expect(srv.openImageCropper(null)).rejects.toThrow('no image');
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(await srv.isReady()).toBe(true);
  });
});
