/** How a list tile is laid out; one kind so far, which the doctor tile takes. */
export enum ListTileMode {
  tile = 'tile',
}

/** "ListTileMode." followed by the member's name. */
export function listTileModeText(mode: ListTileMode): string {
  return `ListTileMode.${mode}`;
}
