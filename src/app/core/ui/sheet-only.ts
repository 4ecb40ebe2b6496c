import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { StorageService } from '../session/storage.service';

/** For a page that works only as a sheet: its address opens the default page instead. */
export const sheetOnly: CanActivateFn = () => {
  const router = inject(Router);
  return router.parseUrl('/' + inject(StorageService).defaultPage);
};

/** For a sheet of one area that works only with its opener's inputs: its address opens the area's own page. */
export function sheetOnlyOn(page: string): CanActivateFn {
  return () => inject(Router).parseUrl('/' + page);
}
