/*
 * Checks that closing a sheet or popover from inside it hits the one that holds the page, by id,
 * and not whichever is on top. Each test starts with two overlays already presented in a fake
 * controller and places a detached element inside one of them. The result of the close, the
 * dismissed flags and the closing data then show what was hit.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { inPopover, inSheet } from '../../../testing/sheets';
import { closeOwnPopover, closeOwnSheet } from './own-sheet';

describe('closeOwnSheet', () => {
  let modals: FakeOverlayCtrl;
  const close = (host: HTMLElement) => closeOwnSheet(modals as unknown as ModalController, host, { done: true });

  beforeEach(async () => {
    modals = new FakeOverlayCtrl();
    // Presented one after the other, so 'above' ends up on top of 'own' and a close without an id
    // would be caught.
    for (const id of ['own', 'above']) await (await modals.create({ id })).present();
  });
  afterEach(() => document.querySelectorAll('ion-modal, ion-popover').forEach((sheet) => sheet.remove()));

  it('closes the sheet that holds the page with its data, not the one on top', async () => {
    const host = document.createElement('div');
    inSheet(host, 'own');
    expect(await close(host)).toBe(true);
    expect(modals.created.map((o) => [o.id, o.dismissed])).toEqual([
      ['own', true],
      ['above', false],
    ]);
    expect(await modals.created[0].onDidDismiss()).toEqual({ data: { done: true }, role: undefined });
  });

  it('closes with the role given', async () => {
    const host = document.createElement('div');
    inSheet(host, 'own');
    expect(await closeOwnSheet(modals as unknown as ModalController, host, 'Noora', 'picked')).toBe(true);
    expect(await modals.created[0].onDidDismiss()).toEqual({ data: 'Noora', role: 'picked' });
  });

  it.each<[string, () => HTMLElement]>([
    ['shown on its route', () => document.createElement('div')],
    [
      'in a sheet already closed',
      () => {
        const host = document.createElement('div');
        // The host does have a sheet around it here, but no overlay with this id was created, so
        // the dismiss has nothing to close and the answer is false.
        inSheet(host, 'gone');
        return host;
      },
    ],
  ])('a page %s closes nothing', async (_, page) => {
    expect(await close(page())).toBe(false);
    expect(modals.created.some((o) => o.dismissed)).toBe(false);
  });

  it('a popover closes its own popover, not the one on top; a page in a sheet is no popover', async () => {
    const host = document.createElement('div');
    inPopover(host, 'own');
    expect(await closeOwnPopover(modals as unknown as PopoverController, host, 'kept')).toBe(true);
    expect(modals.created.map((o) => o.dismissed)).toEqual([true, false]);
    expect(await modals.created[0].onDidDismiss()).toEqual({ data: 'kept', role: undefined });
    const page = document.createElement('div');
    // 'above' is still open at this point, yet the popover lookup matches ion-popover ancestors
    // alone, so no id is found.
    inSheet(page, 'above');
    expect(await closeOwnPopover(modals as unknown as PopoverController, page)).toBe(false);
  });
});
