import type { Session } from './session';

/** The municipality's server and the two tile services, each on an origin of its own. */
export type Host = 'site' | 'bev' | 'baseMap';

export interface Demo {
  origins: Record<Host, string>;
  /** Holds the project's build in `dist/` and the demo's own browser scripts in `demo/`. */
  buildDir: string;
}

export interface Visit {
  request: Request;
  url: URL;
  /** The capture groups of the route's path. */
  params: string[];
  session: Session;
  demo: Demo;
}

/** An entry of the start page. */
export interface Link {
  group: 'Handy-App' | 'Karten' | 'Außendienst im Browser' | 'Weitere Seiten';
  label: string;
  href: string;
}

/** Every file in `demo/routes/` exports its `routes`, and the `links` that lead to them. */
export interface Route {
  /** The site, unless named. */
  host?: Host;
  /** GET, unless named. */
  method?: 'POST';
  path: string | RegExp;
  handle(visit: Visit): Response | Promise<Response>;
}

export function status(code: number): Response {
  return new Response(null, { status: code });
}
