export enum AppEnvType {
  DEV = 'DEV',
}

/** "AppEnvType." followed by the member's name. */
export function appEnvTypeText(type: AppEnvType): string {
  return `AppEnvType.${type}`;
}
