import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

export const SUCCESS_ANIMATION = '/assets/animation/success.json';

/** What the slide needs of the vector animation player. */
export interface PlayedAnimation {
  addEventListener(name: string, callback: () => void): unknown;
  destroy(): void;
}
export interface AnimationPlayer {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
  }): PlayedAnimation;
}

/** Loads the player on first use, so it joins neither the first bundle nor the wizard until needed. */
export const SUCCESS_PLAYER = new InjectionToken<() => Promise<AnimationPlayer>>('success animation player', {
  providedIn: 'root',
  factory: () => () =>
    import('lottie-web/build/player/esm/lottie_light.min.js').then((m) => m.default as unknown as AnimationPlayer),
});

/** Events of the player that end the show: played through, or the file could not be had or drawn. */
const ENDINGS = ['complete', 'data_failed', 'error'];

/** Plays the success animation once; `finished` fires once, when it has played or cannot be played. */
@Component({
  selector: 'app-success-animation',
  template: '<div #box class="success-box"></div>',
  styles: [':host { display: block; height: 650px; } .success-box { width: 100%; height: 100%; }'],
})
export class SuccessAnimationComponent implements AfterViewInit, OnDestroy {
  private load = inject(SUCCESS_PLAYER);

  @Input() path = SUCCESS_ANIMATION;
  @Output() readonly finished = new EventEmitter<void>();
  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;

  private item: PlayedAnimation | null = null;
  private over = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      const player = await this.load();
      if (this.over) return;
      this.item = player.loadAnimation({
        container: this.box.nativeElement,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path: this.path,
      });
      for (const name of ENDINGS) this.item.addEventListener(name, () => this.end());
    } catch {
      this.end();
    }
  }

  ngOnDestroy(): void {
    this.over = true;
    this.item?.destroy();
    this.item = null;
  }

  private end(): void {
    if (this.over) return;
    this.over = true;
    this.finished.emit();
  }
}
