import { Injectable } from '@angular/core';

// Skeleton: the REST client is being filled in.
@Injectable({ providedIn: 'root' })
export class MigratedApisService {}
