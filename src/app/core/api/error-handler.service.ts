import { Injectable } from '@angular/core';

// Skeleton: signatures are final; bodies are being filled in.
@Injectable({ providedIn: 'root' })
export class ErrorHandlerService {
  lastError: { code?: number; time?: number } = {};

  async handler(_failure: unknown, _alert = true): Promise<string> {
    return '';
  }
}
