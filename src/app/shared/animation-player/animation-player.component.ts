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

/** What the page needs of the vector animation player. */
export interface AnimationItemLike {
  addEventListener(name: string, callback: () => void): unknown;
  destroy(): void;
}
export interface AnimationPlayerLike {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
  }): AnimationItemLike;
}

/** Loads the player on first use, so it stays out of the first bundle. */
export const ANIMATION_PLAYER = new InjectionToken<() => Promise<AnimationPlayerLike>>('animation player', {
  providedIn: 'root',
  factory: () => () => import('lottie-web/build/player/esm/lottie_light.min.js').then((m) => m.default),
});

/** Events of the player that end the show: played through, or the file could not be had or drawn. */
const ENDINGS = ['complete', 'data_failed', 'error'];

/**
 * Plays an animation file (SVG renderer, no expressions). `finished` fires once, when a played-once
 * animation has ended or cannot be played at all.
 */
@Component({
  selector: 'app-animation-player',
  template: '<div #box class="box"></div>',
  styles: [':host { display: block; } .box { width: 100%; height: 100%; }'],
})
export class AnimationPlayerComponent implements AfterViewInit, OnDestroy {
  private load = inject(ANIMATION_PLAYER);

  @Input({ required: true }) path!: string;
  @Input() loop = false;
  @Input() autoplay = true;
  @Output() readonly finished = new EventEmitter<void>();
  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;

  private item: AnimationItemLike | null = null;
  private destroyed = false;
  private ended = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      const player = await this.load();
      if (this.destroyed) return;
      this.item = player.loadAnimation({
        container: this.box.nativeElement,
        renderer: 'svg',
        loop: this.loop,
        autoplay: this.autoplay,
        path: this.path,
      });
      for (const name of ENDINGS) this.item.addEventListener(name, () => this.end());
    } catch {
      // without the player the screen shows no animation, and the show is over
      this.end();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.item?.destroy();
    this.item = null;
  }

  private end(): void {
    if (this.ended || this.destroyed) return;
    this.ended = true;
    this.finished.emit();
  }
}
