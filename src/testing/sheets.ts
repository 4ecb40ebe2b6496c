import { SharedSheetName, SheetComponent, sharedSheets } from '../app/core/ui/shared-sheets';

/** A component standing in for a sheet. */
export class SheetStub {}

/** Has the core's sheet table give `component` for each named sheet, until the test's mocks are restored. */
export function fakeSheets(names: SharedSheetName[], component: SheetComponent = SheetStub): void {
  for (const name of names) vi.spyOn(sharedSheets, name).mockResolvedValue(component);
}

/** The id of the sheet `inSheet` shows a page in. */
export const SHEET_UNDER_TEST = 'sheet-under-test';

/** Shows a page's element inside a sheet of its own, as its opener presents it, so that it closes that sheet. */
export function inSheet(host: HTMLElement, id = SHEET_UNDER_TEST, tag = 'ion-modal'): HTMLElement {
  const sheet = document.createElement(tag);
  sheet.id = id;
  if (host.parentNode) host.parentNode.insertBefore(sheet, host);
  else document.body.appendChild(sheet);
  sheet.appendChild(host);
  return sheet;
}

/** Shows a component inside a popover of its own, so that it closes that popover. */
export const inPopover = (host: HTMLElement, id = SHEET_UNDER_TEST): HTMLElement => inSheet(host, id, 'ion-popover');
