/** Whether a store link name is free. */
export abstract class UrlUpdateRepository {
  /** True when no store holds `slug`; fails with "unable to check". */
  abstract checkAvailibility(slug: string): Promise<boolean>;
}
