import { Injectable } from '@angular/core';

// Skeleton: the API facade is being filled in.
@Injectable({ providedIn: 'root' })
export class LocalInterfaceService {}
