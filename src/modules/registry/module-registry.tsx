// Module key -> renderer. The registration tables fill it once at start-up; pages never name a module
// class, they only ask for what was registered under an entry's `mod_name`.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugPrint, logError } from '@/core/log';
import { logRenderError, renderErrorFallbackFor } from '@/toolkit/error-boundary';

/** The raw map of one module-list entry plus the keys a page adds ("eventBus", "create_time" ...). */
export type ModuleEntryMap = Record<string, unknown>;

export interface ModuleFactory {
  /** The widgets of one entry (possibly none, possibly several). */
  buildWidgets(entry: ModuleEntryMap): ReactNode[];
  /** True when the widgets are scroll-view segments rather than ordinary boxes. */
  readonly producesSlivers: boolean;
  /**
   * For a factory whose code comes later: null once it is in (its widgets draw in the frame they are
   * built in), otherwise starts loading it and resolves when it has arrived. Absent: nothing to load.
   */
  whenLoaded?(): Promise<void> | null;
}

/** Code that loads on demand: null once it is in, otherwise the promise of its arrival. */
export interface LoadedLater {
  whenLoaded(): Promise<void> | null;
}

/** Null when every part is in; otherwise starts the missing ones and resolves when all have settled. */
export function whenAllLoaded(parts: readonly LoadedLater[]): Promise<void> | null {
  const pending = parts.map((p) => p.whenLoaded()).filter((p): p is Promise<void> => p !== null);
  return pending.length === 0 ? null : Promise.allSettled(pending).then(() => undefined);
}

/** The common factory: one builder, one box widget per entry; `parts`: the lazy components it draws. */
export class SimpleModuleFactory implements ModuleFactory {
  readonly producesSlivers = false;
  constructor(
    private readonly builder: (entry: ModuleEntryMap) => ReactNode,
    private readonly parts: readonly LoadedLater[] = [],
  ) {}

  whenLoaded(): Promise<void> | null {
    return whenAllLoaded(this.parts);
  }

  buildWidgets(entry: ModuleEntryMap): ReactNode[] {
    return [this.builder(entry)];
  }
}

const moduleRegistry = new Map<string, ModuleFactory>();
// Keys whose factory is a stand-in for a module another feature builds; the first real registration
// replaces it, whichever runs first.
const provisionalKeys = new Set<string>();

/** Stores the factory only when the key is new: the first registration of a key wins, silently. */
export function registerModuleFactory(key: string, factory: ModuleFactory): void {
  if (moduleRegistry.has(key) && !provisionalKeys.has(key)) return;
  provisionalKeys.delete(key);
  moduleRegistry.set(key, factory);
}

/** Registers a stand-in that the first real registration of the key replaces. */
export function registerProvisionalModuleFactory(key: string, factory: ModuleFactory): void {
  if (moduleRegistry.has(key)) return;
  moduleRegistry.set(key, factory);
  provisionalKeys.add(key);
}

/** @internal */
export function isProvisionalModule(key: string): boolean {
  return provisionalKeys.has(key);
}

/** @internal */
export function moduleFactoryFor(key: string): ModuleFactory | null {
  return moduleRegistry.get(key) ?? null;
}

/** Null when the code of the key's factory is in (or it has none to load); otherwise its arrival. */
export function whenModuleLoaded(key: string): Promise<void> | null {
  return moduleRegistry.get(key)?.whenLoaded?.() ?? null;
}

/** A segment of a module list's scroll view holding one box widget. */
export function SliverBox(props: { children?: ReactNode; height?: number }): ReactNode {
  return (
    <div data-module-sliver="" style={props.height === undefined ? undefined : { height: props.height }}>
      {props.children}
    </div>
  );
}

export function wrapAsSliver(widget: ReactNode, key?: string | number): ReactNode {
  return <SliverBox key={key}>{widget}</SliverBox>;
}

/** Nothing in box mode; one zero-height segment in sliver mode, so the list keeps its shape. */
export function emptyModuleResult(sliverMode: boolean): ReactNode[] {
  return sliverMode ? [<SliverBox key="empty" height={0} />] : [];
}

interface BoundaryProps {
  moduleKey: string;
  children?: ReactNode;
}

/**
 * One module that fails to render shows the app's fallback in its place (an empty place when none is
 * installed); the page and the other modules stand.
 */
export class ModuleErrorBoundary extends Component<BoundaryProps, { failed: boolean; error: unknown }> {
  override state: { failed: boolean; error: unknown } = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(`模块渲染失败 ${this.props.moduleKey}`, { error: error instanceof Error ? error.message : String(error), stack: info.componentStack ?? '' });
    logRenderError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const fallback = renderErrorFallbackFor(this.state.error);
    return fallback === null ? null : <div data-module-failed={this.props.moduleKey}>{fallback}</div>;
  }
}

function guarded(key: string, widgets: ReactNode[]): ReactNode[] {
  return widgets.map((widget, i) => (
    <ModuleErrorBoundary key={i} moduleKey={key}>
      {widget}
    </ModuleErrorBoundary>
  ));
}

/**
 * The widgets registered under `key` for one entry, each inside its own error boundary. Sliver mode wraps
 * box widgets as segments; box mode drops a sliver factory's widgets (the factory still runs).
 */
export function buildRegisteredModule(key: string, sliverMode: boolean, entry: ModuleEntryMap): ReactNode[] {
  const factory = moduleRegistry.get(key);
  if (!factory) {
    debugPrint(`${key} 未注册`);
    return emptyModuleResult(sliverMode);
  }
  let widgets: ReactNode[];
  try {
    widgets = factory.buildWidgets(entry);
  } catch (error) {
    // A factory that cannot read its entry costs that entry only.
    logError(`模块构建失败 ${key}`, error instanceof Error ? error.message : String(error));
    return emptyModuleResult(sliverMode);
  }
  if (!Array.isArray(widgets)) widgets = [];
  if (sliverMode) {
    const safe = guarded(key, widgets);
    if (factory.producesSlivers) return safe;
    return safe.map((widget, i) => wrapAsSliver(widget, i));
  }
  if (factory.producesSlivers) return [];
  return guarded(key, widgets);
}

/**
 * Test-only.
 * @internal
 */
export function resetModuleRegistryForTests(): void {
  moduleRegistry.clear();
  provisionalKeys.clear();
}
