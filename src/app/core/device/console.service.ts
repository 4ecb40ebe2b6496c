import { Injectable } from '@angular/core';

// Skeleton: signatures are final; bodies are being filled in.
@Injectable({ providedIn: 'root' })
export class ConsoleService {
  log(_a: unknown, _b?: unknown, _c?: unknown, _d?: unknown): void {}
}
