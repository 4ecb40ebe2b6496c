/** The sheet's slide container, as the sheet's steps drive it. */
export interface SlideTrack {
  /** How many slides the sheet has. */
  readonly length: number;
  slideTo(index: number): void;
  lockSwipes(locked: boolean): void;
  /** Measures the shown slide's height again. */
  updateAutoHeight(): void;
}

/** Slides drawn by the template from the sheet's `slideIndex`; measuring is left to `measure`. */
export class PlainSlideTrack implements SlideTrack {
  locked = false;
  index = 0;

  constructor(
    readonly length: number,
    private measure: () => void = () => undefined,
  ) {}

  slideTo(index: number): void {
    this.index = index;
  }

  lockSwipes(locked: boolean): void {
    this.locked = locked;
  }

  updateAutoHeight(): void {
    this.measure();
  }
}
