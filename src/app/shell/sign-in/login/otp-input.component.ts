/*
 * Splits a one-time code over single-character inputs and reports it to the parent as one string.
 * The `boxes` array is the source of truth: input and Backspace events change it first, then the
 * native inputs are rewritten from it, focus moves, and the joined text is emitted. The number of
 * inputs is taken from the config once, at init.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { SharedService } from '../../../core/ui/shared.service';

export interface OtpConfig {
  length: number;
  inputClass: string;
  allowNumbersOnly: boolean;
}

/** One box per digit; reports the whole code on every change. */
@Component({
  selector: 'app-otp-input',
  template: `
    <div class="otp-boxes" dir="ltr">
      @for (box of boxes; track $index) {
        <input
          #box
          [class]="config.inputClass"
          type="text"
          inputmode="numeric"
          autocomplete="one-time-code"
          [attr.aria-label]="'digit ' + ($index + 1)"
          [value]="box"
          (input)="onInput($index, $event)"
          (keydown)="onKeydown($index, $event)"
          (focus)="select($event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-boxes {
      display: flex;
      justify-content: center;
      gap: 8px;
    }
    input {
      width: 44px;
      height: 52px;
      text-align: center;
      font-size: 22px;
      font-weight: 600;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 10px;
      background: transparent;
      color: inherit;
      outline: none;
    }
    input:focus {
      border-color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class OtpInputComponent implements OnInit {
  private sharedSrv = inject(SharedService);

  @Input() config: OtpConfig = { length: 6, inputClass: 'otp-input', allowNumbersOnly: true };
  @Output() otpChange = new EventEmitter<string>();
  @ViewChildren('box') inputs!: QueryList<ElementRef<HTMLInputElement>>;

  boxes: string[] = Array(6).fill('');

  ngOnInit(): void {
    this.boxes = Array(this.config.length).fill('');
  }

  /**
   * Empty boxes add nothing, so a gap shortens the text: 1, 2, empty, 4, 5, 6 gives "12456". The
   * full length is reached only when every box is filled.
   */
  get value(): string {
    return this.boxes.join('');
  }

  /** Keeps what a box may hold: digits only (typed Arabic-Indic digits become ASCII ones). */
  clean(text: string): string {
    // Conversion comes before the filter, which keeps ASCII digits only and would drop the others.
    const ascii = this.sharedSrv.toEnglishDigits(text ?? '');
    return this.config.allowNumbersOnly ? ascii.replace(/[^0-9]/g, '') : ascii.replace(/\s/g, '');
  }

  onInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    const before = this.value;
    const held = this.boxes[index];
    let chars = this.clean(input.value);
    // Typing into a filled box replaces its digit.
    if (held && chars.length === 2 && chars.includes(held)) chars = chars[0] === held ? chars[1] : chars[0];
    if (!chars) {
      this.boxes[index] = '';
    } else if (chars.length === 1) {
      this.boxes[index] = chars;
      this.focus(index + 1);
    } else {
      // A pasted or auto-filled code spreads over the following boxes.
      chars = chars.slice(0, this.boxes.length - index);
      // With six boxes, "123456" pasted at index 2 is cut to "1234", fills indexes 2 to 5 and
      // leaves focus on 5.
      for (let i = 0; i < chars.length; i++) this.boxes[index + i] = chars[i];
      this.focus(Math.min(index + chars.length, this.boxes.length - 1));
    }
    // A rejected letter leaves `boxes` unchanged, so the value binding sees nothing to update;
    // writing to the elements directly removes it.
    this.syncInputs();
    input.value = this.boxes[index];
    if (this.value !== before) this.otpChange.emit(this.value);
  }

  onKeydown(index: number, event: KeyboardEvent): void {
    // A filled box is left to the browser's own deletion, which arrives through `onInput`; only an
    // empty one steps back and clears its neighbour.
    if (event.key === 'Backspace' && !this.boxes[index] && index > 0) {
      event.preventDefault();
      this.boxes[index - 1] = '';
      this.syncInputs();
      this.focus(index - 1);
      this.otpChange.emit(this.value);
    }
  }

  select(event: Event): void {
    // Selecting the content lets the next typed digit overwrite it.
    (event.target as HTMLInputElement).select?.();
  }

  private syncInputs(): void {
    this.inputs?.forEach((ref, i) => (ref.nativeElement.value = this.boxes[i]));
  }

  /**
   * An index past the last box finds no element, so typing the final digit leaves focus in place.
   */
  private focus(index: number): void {
    const el = this.inputs?.get(index)?.nativeElement;
    if (el) el.focus();
  }
}
