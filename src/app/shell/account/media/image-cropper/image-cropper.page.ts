import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { fileToDataUrl, loadImage } from '../../../../shared/media/image-files';
import { closeOwnSheet } from '../../../../core/ui/own-sheet';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NgStyle } from '@angular/common';

/** The square crop of a picture: where the frame sits on the picture, in picture pixels. */
export interface SquareCrop {
  x: number;
  y: number;
  side: number;
}

/** The largest centred square of a picture of the given size. */
export function centredSquare(width: number, height: number): SquareCrop {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** The square moved by (dx, dy) picture pixels, kept inside the picture. */
export function moveSquare(crop: SquareCrop, dx: number, dy: number, width: number, height: number): SquareCrop {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  return { side: crop.side, x: clamp(crop.x + dx, width - crop.side), y: clamp(crop.y + dy, height - crop.side) };
}

/** Draws the crop of a picture into a PNG data address (at most 1024 px a side). */
export function cropToPng(img: HTMLImageElement, crop: SquareCrop): string {
  const out = Math.max(1, Math.min(1024, Math.round(crop.side)));
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  canvas.getContext('2d')?.drawImage(img, crop.x, crop.y, crop.side, crop.side, 0, 0, out, out);
  return canvas.toDataURL('image/png');
}

/** Crops the picked picture to a square PNG; the frame can be dragged along the picture. */
@Component({
  selector: 'app-image-cropper',
  imports: [NgStyle, IonContent, IonButton, IonIcon],
  templateUrl: './image-cropper.page.html',
  styleUrls: ['./image-cropper.page.scss'],
})
export class ImageCropperPage implements OnInit {
  private modalCtrl = inject(ModalController);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() imgFile?: Event;
  @ViewChild('picture') picture?: ElementRef<HTMLImageElement>;

  src: string | null = null;
  crop: SquareCrop | null = null;
  private image: HTMLImageElement | null = null;
  private drag: { x: number; y: number } | null = null;

  constructor() {
    addIcons({ checkmarkOutline });
  }

  async ngOnInit(): Promise<void> {
    const file = (this.imgFile?.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    try {
      this.src = await fileToDataUrl(file);
      this.image = await loadImage(this.src);
      this.crop = centredSquare(this.image.naturalWidth, this.image.naturalHeight);
    } catch {
      this.src = null;
    }
  }

  /** The frame's place on screen, in percent of the shown picture. */
  get frameStyle(): Record<string, string> {
    if (!this.crop || !this.image) return { display: 'none' };
    const w = this.image.naturalWidth;
    const h = this.image.naturalHeight;
    return {
      left: (this.crop.x / w) * 100 + '%',
      top: (this.crop.y / h) * 100 + '%',
      width: (this.crop.side / w) * 100 + '%',
      height: (this.crop.side / h) * 100 + '%',
    };
  }

  startDrag(e: PointerEvent): void {
    this.drag = { x: e.clientX, y: e.clientY };
    (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
  }

  moveDrag(e: PointerEvent): void {
    if (!this.drag || !this.crop || !this.image) return;
    const shown = this.picture?.nativeElement.getBoundingClientRect();
    const ratio = shown && shown.width ? this.image.naturalWidth / shown.width : 1;
    this.crop = moveSquare(
      this.crop,
      (e.clientX - this.drag.x) * ratio,
      (e.clientY - this.drag.y) * ratio,
      this.image.naturalWidth,
      this.image.naturalHeight,
    );
    this.drag = { x: e.clientX, y: e.clientY };
  }

  endDrag(): void {
    this.drag = null;
  }

  done(): Promise<boolean> {
    const result = this.image && this.crop ? { croppedImage: cropToPng(this.image, this.crop) } : {};
    return closeOwnSheet(this.modalCtrl, this.host.nativeElement, result);
  }
}
