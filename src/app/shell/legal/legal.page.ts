/*
 * Hands the contact from the app settings to the legal page's template.
 */
import { Component } from '@angular/core';
import { settings } from '../../core/api/settings';

/** Fixed legal and about texts. */
@Component({
  selector: 'app-legal',
  standalone: false,
  templateUrl: './legal.page.html',
  styleUrls: ['./legal.page.scss'],
})
export class LegalPage {
  /**
   * Read once, when the page is created; a later settings change shows only in a new page
   * instance.
   */
  readonly contact = settings().legalContact;
}
