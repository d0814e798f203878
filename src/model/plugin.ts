import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optList, optText, reqText } from './json_reader';

/** Settings whose values are credentials: they never appear in a record's text form. */
const SECRET_SETTINGS: ReadonlySet<string> = new Set(['token', 'x_api_key', 'access_token', 'code']);

/** Whether a setting of this name holds a credential. */
function isSecretSetting(name: string): boolean {
  return SECRET_SETTINGS.has(name);
}

/** One setting of a plug-in's configuration: a name and its text value (truth values as "true"/"false"). */
export class PluginConfig extends Equatable {
  constructor(
    readonly name: string,
    readonly value: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.value];
  }

  toString(): string {
    const shown = this.value === null ? 'null' : isSecretSetting(this.name) ? '***' : JSON.stringify(this.value);
    return `PluginConfig(${this.name}, ${shown})`;
  }

  static fromJson(json: JsonMap): PluginConfig {
    return new PluginConfig(reqText(json, 'name'), optText(json, 'value'));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export interface PluginInit {
  id?: number | null;
  storeId?: number | null;
  orgId?: number | null;
  pluginSlug: string;
  config?: PluginConfig[] | null;
  error?: string | null;
}

/**
 * The saved configuration of one plug-in of the current store. The configuration list is the one mutable
 * part: `setAttrValue` edits it in place, so every holder of this record sees the change.
 */
export class Plugin extends Equatable {
  readonly id: number | null;
  readonly storeId: number | null;
  readonly orgId: number | null;
  readonly pluginSlug: string;
  readonly config: PluginConfig[];
  readonly error: string | null;

  constructor(init: PluginInit) {
    super();
    this.id = init.id ?? null;
    this.storeId = init.storeId ?? null;
    this.orgId = init.orgId ?? null;
    this.pluginSlug = init.pluginSlug;
    this.config = init.config ?? [];
    this.error = init.error ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.storeId, this.orgId, this.pluginSlug, this.config, this.error];
  }

  /** The value of the first setting of that name; "" when there is none, null when it holds no value. */
  getAttrValue(name: string): string | null {
    const entry = this.config.find((c) => c.name === name);
    return entry === undefined ? '' : entry.value;
  }

  /** Drops every setting of that name and appends one with the value, so an edited setting moves to the end. */
  setAttrValue({ name, value }: { name: string; value: string | null }): void {
    for (let i = this.config.length - 1; i >= 0; i--) if (this.config[i].name === name) this.config.splice(i, 1);
    this.config.push(new PluginConfig(name, value));
  }

  // Credentials stay out of logs and state texts.
  toString(): string {
    return `Plugin(${this.id}, ${this.storeId}, ${this.orgId}, ${this.pluginSlug}, [${this.config.map((c) => c.toString()).join(', ')}], ${this.error})`;
  }

  static fromJson(json: JsonMap): Plugin {
    return new Plugin({
      id: optInt(json, 'id'),
      storeId: optInt(json, 'store_id'),
      orgId: optInt(json, 'org_id'),
      pluginSlug: reqText(json, 'plugin_slug'),
      config: optList(json, 'config', PluginConfig.fromJson),
      error: optText(json, 'error'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      store_id: this.storeId,
      org_id: this.orgId,
      plugin_slug: this.pluginSlug,
      config: this.config.map((c) => c.toJson()),
      error: this.error,
    };
  }
}
