/** For a position that is shown or recorded: never one from the cache. */
export const FRESH_POSITION: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };

/** For ordering by distance, where a quick answer matters more than the last few metres. */
export const RECENT_POSITION: PositionOptions = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 };
