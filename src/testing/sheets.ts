import { SharedSheetName, SheetComponent, sharedSheets } from '../app/core/ui/shared-sheets';

/** A component standing in for a sheet. */
export class SheetStub {}

/** Has the core's sheet table give `component` for each named sheet, until the test's mocks are restored. */
export function fakeSheets(names: SharedSheetName[], component: SheetComponent = SheetStub): void {
  for (const name of names) vi.spyOn(sharedSheets, name).mockResolvedValue(component);
}
