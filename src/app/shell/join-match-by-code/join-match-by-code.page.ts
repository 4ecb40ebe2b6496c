import { Component } from '@angular/core';

/** Collects a six-character match code; joining by it is not wired to anything yet. */
@Component({
  selector: 'app-join-match-by-code',
  templateUrl: './join-match-by-code.page.html',
  styleUrls: ['./join-match-by-code.page.scss'],
  standalone: false,
})
export class JoinMatchByCodePage {
  code = '';
}
