/*
 * Builds the real OnlineInterfaceService on top of mocked transport, error handling and device
 * information, so specs can check what each action sends and how it unwraps the answer. Each
 * catalogueSetup call makes new mocks, so call counts do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorHandlerService } from '../app/core/api/error-handler.service';
import { HttpService } from '../app/core/api/http.service';
import { OnlineInterfaceService } from '../app/core/api/online-interface.service';
import { NetworkService } from '../app/core/device/network.service';

export type Srv = OnlineInterfaceService;

/** The records the fake transport answers: the content list, and its first record. */
export const first = { id: 'first' };
/**
 * Equal to the content that post answers but not the same objects, so compare with toEqual rather
 * than toBe.
 */
export const list = [{ id: 'first' }, { id: 'second' }];

/** The action catalogue over a fake transport, error handler and device. */
export function catalogueSetup() {
  // The extra field beside content makes the whole answer distinguishable from its unwrapped list.
  // deleteUser has no preset answer and returns undefined until a spec gives it one.
  const http = {
    post: vi.fn().mockResolvedValue({ content: [{ id: 'first' }, { id: 'second' }], extra: 1 }),
    externalPost: vi.fn().mockResolvedValue({ content: [{ id: 'first' }] }),
    deleteUser: vi.fn(),
    getToken: vi.fn().mockResolvedValue('session-1'),
    postAs: vi.fn().mockResolvedValue({}),
    deleteUserToken: vi.fn().mockResolvedValue(undefined),
  };
  const errors = { handler: vi.fn().mockResolvedValue('text') };
  const network = {
    getDeviceModel: vi.fn().mockResolvedValue('Pixel 8'),
    getDevicePlatform: vi.fn().mockResolvedValue('android'),
    getDeviceVersion: vi.fn().mockResolvedValue('14'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ErrorHandlerService, useValue: errors },
      { provide: NetworkService, useValue: network },
    ],
  });
  // This inject builds the test injector, so further providers must be configured before
  // catalogueSetup is called.
  return { srv: TestBed.inject(OnlineInterfaceService), http, errors };
}
