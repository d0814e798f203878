/**
 * The app-wide repository type of this feature; its feature adds the operations. Screens and holders find
 * it by this type.
 */
export abstract class StoreSettingRepository {}
