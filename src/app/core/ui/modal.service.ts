import { Injectable } from '@angular/core';

// Skeleton: the modal service is being filled in.
@Injectable({ providedIn: 'root' })
export class ModalService {}
