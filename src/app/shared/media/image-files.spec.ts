import { PICK_SETTLE_MS, pickFile } from './image-files';

describe('pickFile', () => {
  let field: HTMLInputElement;
  let outcome: File | null | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    outcome = undefined;
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void pickFile().then((file) => (outcome = file));
    field = click.mock.contexts[0] as HTMLInputElement;
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const choose = (file: File) => {
    Object.defineProperty(field, 'files', { value: [file], configurable: true });
    field.dispatchEvent(new Event('change'));
  };

  it('opens a picture field and resolves with the chosen file', async () => {
    expect(field.type).toBe('file');
    expect(field.accept).toBe('image/*');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    choose(file);
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe(file);
  });

  it('resolves null on the field`s cancel', async () => {
    field.dispatchEvent(new Event('cancel'));
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBeNull();
  });

  it('without a cancel, settles as cancelled once the window has its focus back and no file came', async () => {
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeNull();
  });

  it('a file whose change comes shortly after the focus is still taken', async () => {
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(200);
    const file = new File(['x'], 'b.png', { type: 'image/png' });
    choose(file);
    await vi.advanceTimersByTimeAsync(PICK_SETTLE_MS);
    expect(outcome).toBe(file);
  });
});
