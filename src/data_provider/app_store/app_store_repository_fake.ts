import { AppStorePlugin, type AppStorePluginInit } from '../../model/app_store_plugin';
import { Pixel } from '../../model/pixel';
import { Plugin } from '../../model/plugin';
import { AppStorePluginRepository, type PixelInput } from './app_store_repository';

/** A catalogue entry for tests: only the slug is needed; the title follows it. */
export function samplePlugin(slug: string, init: Partial<AppStorePluginInit> = {}): AppStorePlugin {
  return new AppStorePlugin({ slug, title: slug, iconUrl: `/icons/${slug}.svg`, configRequired: true, ...init });
}

type Call = 'catalogue' | 'installed' | 'patch' | 'getSaved' | 'save' | 'getPixel' | 'savePixel';

/**
 * The plug-in repository in memory. `installed` is the installed list; `failure` makes the installed list
 * fail, `failures` any call by name; `held` holds the installed list back, `holds` any call by name.
 */
export class AppStorePluginRepositoryFake extends AppStorePluginRepository {
  catalogue: AppStorePlugin[] = [];
  installed: AppStorePlugin[] = [];
  /** Installed lists by store id, in place of `installed` for a store named here. */
  readonly installedByStore = new Map<number, AppStorePlugin[]>();
  /** Saved configurations by slug; an unknown slug reads as an empty one. */
  readonly configs = new Map<string, Plugin>();
  readonly pixels = new Map<string, Pixel>();
  failure: Error | null = null;
  readonly failures = new Map<Call, Error>();
  held: Promise<void> = Promise.resolve();
  readonly holds = new Map<Call, Promise<void>>();
  /** The answer of an accepted patch; false plays a success status other than 200. */
  patchAnswer = true;
  loads = 0;
  readonly installedAsked: number[] = [];
  readonly patches: { installed: boolean; slug: string }[] = [];
  /** The configurations sent, as their JSON at the time of sending. */
  readonly saved: Record<string, unknown>[] = [];
  readonly pixelsAsked: string[] = [];
  readonly pixelsSaved: PixelInput[] = [];
  readonly forgotten: number[] = [];

  private async run<T>(call: Call, work: () => T): Promise<T> {
    await this.holds.get(call);
    const failure = this.failures.get(call);
    if (failure) throw failure;
    return work();
  }

  getAppStorePlugins(): Promise<AppStorePlugin[]> {
    return this.run('catalogue', () => [...this.catalogue]);
  }

  async getInstalledPluginSlugs(storeId: number): Promise<AppStorePlugin[]> {
    this.loads++;
    this.installedAsked.push(storeId);
    await this.held;
    if (this.failure) throw this.failure;
    return this.run('installed', () => [...(this.installedByStore.get(storeId) ?? this.installed)]);
  }

  patchAppStorePlugin(installed: boolean, slug: string): Promise<boolean> {
    this.patches.push({ installed, slug });
    return this.run('patch', () => {
      if (!this.patchAnswer) return false;
      this.catalogue = this.catalogue.map((p) => (p.slug === slug ? new AppStorePlugin({ ...p, installed }) : p));
      const plugin = this.catalogue.find((p) => p.slug === slug) ?? samplePlugin(slug, { installed });
      this.installed = installed ? [...this.installed.filter((p) => p.slug !== slug), plugin] : this.installed.filter((p) => p.slug !== slug);
      return true;
    });
  }

  getSavedPlugin(slug: string): Promise<Plugin> {
    return this.run('getSaved', () => this.configs.get(slug) ?? new Plugin({ pluginSlug: slug }));
  }

  savePlugin(plugin: Plugin): Promise<Plugin> {
    this.saved.push(plugin.toJson());
    return this.run('save', () => {
      const stored = Plugin.fromJson(plugin.toJson());
      this.configs.set(plugin.pluginSlug, stored);
      return stored;
    });
  }

  getPixels(name: string): Promise<Pixel | null> {
    this.pixelsAsked.push(name);
    return this.run('getPixel', () => this.pixels.get(name) ?? null);
  }

  savePixels(pixel: PixelInput): Promise<Pixel[]> {
    this.pixelsSaved.push({ ...pixel });
    return this.run('savePixel', () => {
      const stored = new Pixel(11, 'pixels', pixel.name, pixel.value, this.pixels.get(pixel.name)?.id ?? this.pixels.size + 1);
      this.pixels.set(pixel.name, stored);
      return [stored];
    });
  }

  async forgetInstalledPlugins(storeId: number): Promise<void> {
    this.forgotten.push(storeId);
  }
}
