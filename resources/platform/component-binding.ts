// The seam to the reactive component binding of the server's pages, bound to Alpine. The page brings Alpine itself.

/** What the binding adds to a component's `this`. */
export interface Binding<Refs = object> {
  /** The elements that the markup names with `x-ref`. */
  readonly $refs: Refs;
  /** Calls back after each change of the field, also of a change inside its lists. */
  $watch(field: string, callback: () => void): void;
  /** Calls back once the page shows the current fields. */
  $nextTick(callback: () => void): void;
  /** Sends a bubbling event from the element whose expression called the method. */
  $dispatch(event: string, detail: unknown): void;
}

/**
 * A component's fields and methods. The binding calls `init` and `destroy`, and wraps the fields in deep proxies:
 * write them through `this`, and keep maps, charts and long lists in the factory's closure.
 */
export type Component<Members, Refs = object> = Members & ThisType<Members & Binding<Refs>>;

type ComponentFactory = (...args: never[]) => object;

interface BindingHost {
  Alpine?: { data(name: string, factory: ComponentFactory): void };
}

/** Offers the factory to the page's markup under this name, as soon as the binding starts. */
export function registerComponent(name: string, factory: ComponentFactory): void {
  const register = () => (window as BindingHost).Alpine?.data(name, factory);
  // An entry that comes with a page swap runs long after that start.
  register();
  document.addEventListener('alpine:init', register);
}

/**
 * Lets a component hand out a library's object as it is. The binding wraps even what a getter returns, but only if it
 * calls itself a plain object.
 */
export function unproxied<Value extends object>(value: Value): Value {
  return Object.defineProperty(value, Symbol.toStringTag, { value: 'Unproxied' });
}

/** Keeps the binding out of an element whose content a library draws. It compares each removed node with each new one. */
export function hideFromBinding(element: Element): void {
  element.setAttribute('x-ignore', '');
}
