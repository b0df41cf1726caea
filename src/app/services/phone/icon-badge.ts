/**
 * The abstract class doubles as the injection token PHONE_PROVIDERS binds per build.
 */
export abstract class IconBadge {
  abstract set(count: number): Promise<void>;
}
