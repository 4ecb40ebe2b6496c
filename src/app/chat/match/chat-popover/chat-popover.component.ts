/*
 * Offers a single leave action, asks for confirmation, and closes its popover with a result the
 * opener can apply. A leave takes one of two paths: `legacy`, when set, goes to the older group
 * service, otherwise `group` and `user` drive a write through the Supabase service. The Supabase
 * path reads the stored group first, writes the new lists with a notice row, and only then changes
 * the caller's `group` object. The `leaving` flag spans the whole run, from the question to the
 * closing of the popover, so a second tap starts nothing.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { ErrorHandlerService } from '../../../core/api/error-handler.service';
import { ChatAuthService } from '../../../core/device/chat-auth.service';
import { SharedService } from '../../../core/ui/shared.service';
import { ChatGroupService } from '../../legacy/chat-group.service';
import type { LegacyChatGroup } from '../../legacy/legacy-records';
import type { ChatGroup, ChatMessage } from '../../store/chat-records';
import { SupabaseService } from '../../store/supabase.service';
import { listsAfterLeave, noticeRow } from '../match-chat-rules';
import { closeOwnPopover } from '../../../core/ui/own-sheet';

addIcons({ logOutOutline });

/** What the popover closes with after a leave; it closes with nothing otherwise. */
export interface ChatPopoverResult {
  leave: true;
  group?: ChatGroup;
  message?: ChatMessage[];
}

/** The older room's group, left through the older store. */
export interface LegacyLeave {
  key: string;
  group: LegacyChatGroup | null;
}

/** The group chat's one action: leaving it, after a confirmation. */
@Component({
  selector: 'app-chat-popover',
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" color="danger" [disabled]="leaving" (click)="leaveChatConfirmation()">
        <ion-icon slot="start" name="log-out-outline"></ion-icon>
        <ion-label>{{ 'CHAT_PAGE.LEAVE_CHAT' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
})
export class ChatPopoverComponent {
  private popoverCtrl = inject(PopoverController);
  private host: HTMLElement = inject(ElementRef).nativeElement;
  private supabase = inject(SupabaseService);
  private chatGroupSrv = inject(ChatGroupService);
  private chatAuth = inject(ChatAuthService);
  private sharedSrv = inject(SharedService);
  private errorHandler = inject(ErrorHandlerService);
  private translate = inject(TranslateService);

  /** The page's own group record: its member lists are replaced after a leave. */
  @Input() group: ChatGroup | null = null;
  @Input() user: { id: string; name: string } | null = null;
  /** Set by the older room instead of `group` and `user`. */
  @Input() legacy: LegacyLeave | null = null;

  /**
   * True from the tap until the run ends; it disables the button in the template and guards the
   * handler as well.
   */
  leaving = false;

  async leaveChatConfirmation(): Promise<void> {
    if (this.leaving) return;
    // Set before the first await, so a second click during the question finds it already true.
    this.leaving = true;
    try {
      // A cancel returns from inside the `try`, so the `finally` still makes the button usable
      // again.
      if (!(await this.confirm())) return;
      const result = this.legacy ? await this.leaveLegacy(this.legacy) : await this.leave();
      // A null result closes nothing here: `failed()` has already closed the popover, and without
      // a group or user it stays open.
      if (result) await closeOwnPopover(this.popoverCtrl, this.host, result);
    } finally {
      this.leaving = false;
    }
  }

  private confirm(): Promise<boolean> {
    const t = (key: string) => this.translate.instant(key) as string;
    // A rejected dialog counts as "no", so an error while asking can't lead to a leave.
    return this.sharedSrv
      .alertConfirm(
        t('GENERAL.CONFIRMATION'),
        '',
        t('CHAT_PAGE.LEAVE_CHAT_CONFIRMATION_MSG'),
        t('CHAT_PAGE.LEAVE_CHAT'),
        t('GENERAL.CANCEL'),
        'danger',
      )
      .catch(() => false);
  }

  /** Writes the leave row, then the lists as stored less this user; a failure is shown and changes nothing. */
  private async leave(): Promise<ChatPopoverResult | null> {
    const group = this.group;
    const user = this.user;
    if (!group || !user) return null;
    // The lists are built from a new read, not from the input, so that joins or leaves stored
    // since the page loaded aren't overwritten.
    const fresh = await this.supabase.getGroup(group.id);
    const stored = (fresh.data?.[0] as unknown as ChatGroup | undefined) ?? null;
    if (fresh.error || !stored) return this.failed();
    // For user '1', stored members ['1', 2] and leavers ['7'] become [2] and ['1', '7'].
    const { members, left } = listsAfterLeave(stored, user.id);
    const row = noticeRow(group.id, user.id, `${user.name} has left this group.`, 'log-out-outline');
    const answer = await this.supabase.leaveChat(group.id, members, left, [row]);
    if (answer.error) return this.failed();
    // Changed only after the write was accepted; the page holds this same object, so it sees the
    // new lists without another read.
    group.members = members;
    group.leaved_members = left.map(String);
    return { leave: true, group, message: [row] };
  }

  private async leaveLegacy(legacy: LegacyLeave): Promise<ChatPopoverResult> {
    const account = this.chatAuth.user;
    await this.chatGroupSrv.leaveGroup(legacy.key, legacy.group, { uid: account.uid ?? '', name: account.name ?? '' });
    return { leave: true };
  }

  /**
   * Returns null so that `leave()` can hand it on, which stops the caller from closing the popover
   * a second time.
   */
  private async failed(): Promise<null> {
    this.sharedSrv.toast(await this.errorHandler.handler({}, false));
    await closeOwnPopover(this.popoverCtrl, this.host);
    return null;
  }
}
