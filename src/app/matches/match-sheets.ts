/*
 * Gives the match screens one injectable entry to three sheets. Each method hands the shared Ionic
 * modal controller to an opener function and returns that opener's promise unchanged, so the
 * closing result or a failure reaches the caller just as the opener produced it.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { StorageService } from '../core/session/storage.service';
import {
  AddPlayerInputs,
  AddPlayerResult,
  openAddPlayerToMatch,
} from '../match-day/dialogs/add-player-to-match/open-add-player-to-match';
import { JoinMatchInputs, JoinMatchResult, JoinSheetStops, openJoinMatch } from './join/open-join-match';
import { CreateMatchResult, openCreateMatch } from './open-create-match';

/** The sheets that the match screens open, each loaded on demand. */
@Injectable({ providedIn: 'root' })
export class MatchSheets {
  private modalCtrl = inject(ModalController);
  private storageSrv = inject(StorageService);

  createMatch(matchType: string): Promise<CreateMatchResult | undefined> {
    return openCreateMatch(this.modalCtrl, matchType);
  }

  joinMatch(inputs: JoinMatchInputs, stops?: JoinSheetStops): Promise<JoinMatchResult | undefined> {
    return openJoinMatch(this.modalCtrl, inputs, stops);
  }

  addPlayer(inputs: AddPlayerInputs): Promise<AddPlayerResult | undefined> {
    // The text direction is read at each call, so a changed direction reaches the next sheet
    // opened.
    return openAddPlayerToMatch(this.modalCtrl, inputs, this.storageSrv.isRtl);
  }
}
