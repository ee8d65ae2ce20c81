import { readdir } from 'node:fs/promises';
import type { Link, Route } from './route';

interface RouteFile {
  routes: Route[];
  links?: Link[];
}

/** Every file in `demo/routes/`, in the order of their names. */
export async function loadRouteFiles(): Promise<RouteFile[]> {
  const folder = new URL('../routes/', import.meta.url);
  const names = (await readdir(folder)).sort();
  return Promise.all(names.map((name) => import(new URL(name, folder).href)));
}
