// What `OfflineApp.state` answers: the phone page's only source of data.
// An optional field may be missing or null. Times are milliseconds since the epoch. Further fields are ignored.

/** "<profile scope>:<shift key>": names one recorded track in `WinterTracking`. */
export type TrackId = string;

/**
 * The page compares the JSON text of `profile`, `shifts`, `tickets` and `conflicts` to decide whether to rebuild its
 * lists, so unchanged data must be answered with the same members in the same order.
 */
export interface AppSnapshot {
  /** Absent while nobody is signed in. */
  profile?: Profile | null;
  /** The running shifts, those not yet synchronised, and the last finished ones up to `history_limit`. */
  shifts?: Shift[] | null;
  /** The worker's own and the available tickets, and their last completed ones up to `history_limit`. */
  tickets?: Ticket[] | null;
  conflicts?: Conflict[] | null;
  update?: UpdateInfo | null;
  /** The device has a network connection. */
  network?: boolean | null;
  /** "offline" (server not reachable), "auth" (a new login is needed) or "syncing"; anything else means idle. */
  sync_status?: string | null;
  /** Number of local changes not yet synchronised. */
  pending?: number | null;
  /** Time of the last successful sync. */
  last_sync?: number | null;
  /** Message of the last failed sync. */
  sync_error?: string | null;
  /** Stamp of the last notification that the worker opened. Each new value sends the page once to the shifts. */
  notification_at?: number | string | null;
  /** The track that this notification is about. */
  notification_track?: TrackId | null;
  /** The track that records on the device now, whichever account it belongs to. */
  active_track?: TrackId | null;
  /** A recording left over from an earlier app, possibly of another scope. */
  recovery_track?: TrackId | null;
}

export interface Profile {
  /** Prefix of this profile's track ids. */
  scope: string;
  municipality: string;
  user_name: string;
  /** The worker does winter service. Without it the shifts are read-only. */
  winter?: boolean | null;
  tickets_enabled?: boolean | null;
  /** The codes "spread" and "plow_spread" are the activities that take a material and an amount. */
  activities?: ProfileChoice[] | null;
  /** Route and vehicle ids are numbers. */
  routes?: ProfileChoice[] | null;
  vehicles?: ProfileChoice[] | null;
  materials?: ProfileChoice[] | null;
  /** How many finished shifts and completed tickets the device keeps. Absent or 0 means 50. */
  history_limit?: number | null;
  /** Latitude and longitude at which the map opens; used only when it has exactly two members. */
  map_center?: number[] | null;
  /** Absent or 0 means 16. */
  map_zoom?: number | null;
}

/** One entry of a choice list: `value`, else `id`, shown as `label`, else `name`. */
export interface ProfileChoice {
  value?: string | number | null;
  id?: string | number | null;
  label?: string | null;
  name?: string | null;
}

/** The fields of a shift that the worker edits. */
export interface ShiftLog {
  /** A code of the profile's `activities`. */
  activity: string;
  /** A code of the profile's `materials`. */
  material?: string | null;
  /** 0 to 100000. */
  material_amount_kg?: number | null;
  /** At most 255 characters. */
  weather?: string | null;
  /** At most 255 characters. */
  road_condition?: string | null;
  /** At most 2000 characters. */
  notes?: string | null;
}

export interface Shift extends ShiftLog {
  /** The plugin's key for the shift. Always text, since it is compared with the second half of a track id. */
  key: string;
  /** The server's number; absent until the server knows the shift. */
  number?: number | null;
  started_at: number;
  /** Absent while the shift runs. */
  ended_at?: number | null;
  /** The shift has local changes that the server has not confirmed. */
  pending?: boolean | null;
  route_name?: string | null;
  vehicle_name?: string | null;
  sections?: RouteSection[] | null;
  /** By section id: true when ticked by hand, "gps" when passed by GPS, which the page cannot take back. */
  passed?: Record<string, boolean | 'gps'> | null;
  /** The complete track has reached the server. */
  uploaded?: boolean | null;
  /** The complete track waits for its upload. */
  upload_queued?: boolean | null;
}

export interface RouteSection {
  /** The id of the section's asset. */
  id: number | string;
  name: string;
  address?: string | null;
}

export interface Ticket {
  /** The plugin's key for the ticket. */
  key: string;
  /** Orders tickets that were completed at the same time, higher first. */
  id: number;
  /** Shown after "#". */
  number: number | string;
  title: string;
  /** "done" for a completed ticket; anything else is a current one. */
  status?: string | null;
  status_label?: string | null;
  /** A claim made on the device waits for the server's confirmation. */
  pending?: boolean | null;
  /** As shown. */
  priority?: string | null;
  asset?: string | null;
  /** The asset's address. */
  address?: string | null;
  /** May hold line breaks. */
  description?: string | null;
  completed_at?: number | null;
  can_claim?: boolean | null;
}

/** A change made on the device that the server refused. */
export interface Conflict {
  /** Handed back unchanged to `resolve` and `exportConflict`. */
  entity: string;
  resource: 'shift' | 'ticket';
  /** The server's reason, shown to the worker. */
  error: string;
}

export interface UpdateInfo {
  /** The installed version is too old. */
  required?: boolean | null;
  /** Version names. */
  installed: string;
  latest?: string | null;
  /** A version check runs. */
  checking?: boolean | null;
  /** The last version check succeeded. */
  checked?: boolean | null;
}
