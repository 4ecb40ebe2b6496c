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

/**
 * Opens the post composer as a sheet at half height; resolves with what it closes with. The composer
 * is not in this build yet: it settles as closed without a post.
 */
export async function openComposer(
  _modalCtrl: ModalController,
  _inputs: ComposerInputs,
): Promise<ComposerResult | undefined> {
  return undefined;
}
