import { SharedSheetName, SheetComponent, registerSheets, sharedSheets } from '../app/core/ui/shared-sheets';
import { appOpeners } from '../app/sheet-openers';

/** A component standing in for a sheet. */
export class SheetStub {}

/** Has the core's sheet table give `component` for each named sheet, until the test's mocks are restored. */
export function fakeSheets(names: SharedSheetName[], component: SheetComponent = SheetStub): void {
  for (const name of names) vi.spyOn(sharedSheets, name).mockResolvedValue(component);
}

/** Fills the core's openers as the app does at start, each with a fresh single flight; the sheets stay as they are. */
export function fillSheetOpeners(): void {
  registerSheets({}, appOpeners);
}
