/*
 * Runs openComposer against a fake modal controller and checks the options of the sheet, the
 * breakpoint values handed on and the result. Both cases take the same path: start the call
 * without awaiting it, wait until the fake sheet is presented, dismiss it, then await the call,
 * which cannot settle before the dismissal.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeOverlay, FakeOverlayCtrl } from '../../../testing/overlay-fakes';
import { CREATE_POST_MODAL_ID, CreatePostComponent } from '../composer/create-post.component';
import { openComposer } from './open-composer';

/** A sheet that also sends the toolkit's breakpoint events. */
class SheetCtrl extends FakeOverlayCtrl {
  events = new EventTarget();
  constructor() {
    super();
    // Taken before mockImplementation replaces it, because calling this.create inside the new
    // implementation would call itself without end.
    const create = this.create.getMockImplementation()!;
    this.create.mockImplementation(async (opts) => {
      const sheet = await create(opts);
      // The bind keeps the EventTarget as receiver; called as a method of the sheet,
      // addEventListener would get the wrong this.
      return Object.assign(sheet, { addEventListener: this.events.addEventListener.bind(this.events) });
    });
  }
}

describe('openComposer', () => {
  it('opens the composer at half height with its file, relays stop changes and gives the created post', async () => {
    const ctrl = new SheetCtrl();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const stops: number[] = [];
    const closing = openComposer(ctrl as unknown as ModalController, {
      selectedFile: file,
      onBreakPoint: (s) => stops.push(s),
    });
    // The sheet appears only after a dynamic import and an awaited create, so created[0] may still
    // be undefined on the first tries.
    await vi.waitFor(() => expect(ctrl.created[0]?.presented).toBe(true));
    const sheet: FakeOverlay = ctrl.created[0];
    expect(sheet.opts).toEqual({
      component: CreatePostComponent,
      id: CREATE_POST_MODAL_ID,
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.5, 0.9],
      componentProps: { selectedFile: file, currentBreakPoint: 0.5, asSheet: true },
    });
    ctrl.events.dispatchEvent(new CustomEvent('ionBreakpointDidChange', { detail: { breakpoint: 0.9 } }));
    const answer = { data: { content: { id: 5, description: 'x', media: '' } } };
    await sheet.dismiss(answer);
    expect(await closing).toBe(answer);
    expect(stops).toEqual([0.9]);
  });

  it('gives nothing when the sheet was dragged away', async () => {
    const ctrl = new SheetCtrl();
    const closing = openComposer(ctrl as unknown as ModalController, {
      selectedFile: null,
      onBreakPoint: () => undefined,
    });
    await vi.waitFor(() => expect(ctrl.created[0]?.presented).toBe(true));
    await ctrl.created[0].dismiss(undefined, 'gesture');
    expect(await closing).toBeUndefined();
  });
});
