import { Injectable } from '@angular/core';

// Skeleton: the action catalogue is being filled in.
@Injectable({ providedIn: 'root' })
export class OnlineInterfaceService {}
