import {
  AfterViewInit,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';

/** What the page needs of the vector animation player. */
export interface AnimationItemLike {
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

/** Plays an animation file (SVG renderer, no expressions). */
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
  @ViewChild('box', { static: true }) box!: ElementRef<HTMLElement>;

  private item: AnimationItemLike | null = null;
  private destroyed = false;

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
    } catch {
      // without the player the screen simply shows no animation
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.item?.destroy();
    this.item = null;
  }
}
