// Test doubles of the community player search: each search is recorded with a subject that answers it.
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { HttpService } from '../app/core/api/http.service';
import { StorageService } from '../app/core/session/storage.service';

export interface UserSearchAsk {
  q: string;
  answer: Subject<unknown>;
}

/** The server and the session of a player search: searches go into `asks`, the token is read at each search. */
export function userSearchProviders(asks: UserSearchAsk[], token: () => string): Provider[] {
  return [
    {
      provide: HttpService,
      useValue: {
        secret_key: 'S'.repeat(64),
        get_user_Searched_List: vi.fn((q: string) => {
          const answer = new Subject<unknown>();
          asks.push({ q, answer });
          return answer;
        }),
      },
    },
    { provide: StorageService, useValue: { getToken: async () => token() } },
  ];
}
