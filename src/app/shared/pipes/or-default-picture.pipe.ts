import { Pipe, PipeTransform } from '@angular/core';
import { DEFAULT_PICTURE } from '../lazy-picture/lazy-picture.component';

/** A picture's address, or the default picture when there is none. */
@Pipe({ name: 'orDefaultPicture' })
export class OrDefaultPicturePipe implements PipeTransform {
  transform(url: string | null | undefined): string {
    return url || DEFAULT_PICTURE;
  }
}
