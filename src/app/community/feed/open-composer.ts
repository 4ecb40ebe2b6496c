import type { ModalController } from '@ionic/angular/modal-controller';

/** What the composer closes with: the created post in `data.content`. */
export interface ComposerResult {
  data?: { content?: { id?: number; description?: string; media?: string } | null } | null;
}

/** How the feed opens the composer: its file, and where it announces its breakpoint changes. */
export interface ComposerInputs {
  selectedFile: File | null;
  onBreakPoint: (stop: number) => void;
}

export const COMPOSER_STOPS = [0, 0.5, 0.9];
export const COMPOSER_START = 0.5;

/**
 * Opens the post composer as a sheet at half height, fetching it on first use; resolves with what it
 * closes with, or nothing when it was dragged away.
 */
export async function openComposer(
  modalCtrl: ModalController,
  inputs: ComposerInputs,
): Promise<ComposerResult | undefined> {
  const { CreatePostComponent, CREATE_POST_MODAL_ID } = await import('../composer/create-post.component');
  const modal = await modalCtrl.create({
    component: CreatePostComponent,
    id: CREATE_POST_MODAL_ID,
    initialBreakpoint: COMPOSER_START,
    breakpoints: COMPOSER_STOPS,
    componentProps: { selectedFile: inputs.selectedFile, currentBreakPoint: COMPOSER_START, asSheet: true },
  });
  modal.addEventListener?.('ionBreakpointDidChange', (event: Event) => {
    const stop = (event as CustomEvent<{ breakpoint: number }>).detail?.breakpoint;
    if (typeof stop === 'number') inputs.onBreakPoint(stop);
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<ComposerResult>();
  return data ?? undefined;
}
