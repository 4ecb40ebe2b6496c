/*
 * Opens the create-match, join-match and add-player sheets by handing the app's ModalController to
 * the shared openers, whose promises are returned as they are. Callers must be ready for undefined
 * as the result.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { StorageService } from '../session/storage.service';
import {
  AddPlayerInputs,
  AddPlayerResult,
  CreateMatchResult,
  JoinMatchInputs,
  JoinMatchResult,
  JoinSheetStops,
  sharedOpeners,
} from './shared-sheets';

/** The match sheets that screens of several areas open, through the sheet table, over the app's controller. */
@Injectable({ providedIn: 'root' })
export class MatchSheets {
  private modalCtrl = inject(ModalController);
  private storageSrv = inject(StorageService);

  createMatch(matchType: string): Promise<CreateMatchResult | undefined> {
    return sharedOpeners.createMatch(this.modalCtrl, matchType);
  }

  joinMatch(inputs: JoinMatchInputs, stops?: JoinSheetStops): Promise<JoinMatchResult | undefined> {
    return sharedOpeners.joinMatch(this.modalCtrl, inputs, stops);
  }

  /**
   * The text direction is read from storage at the moment of the call, so it is the one in force
   * when the sheet is asked for.
   */
  addPlayer(inputs: AddPlayerInputs): Promise<AddPlayerResult | undefined> {
    return sharedOpeners.addPlayer(this.modalCtrl, inputs, this.storageSrv.isRtl);
  }
}
