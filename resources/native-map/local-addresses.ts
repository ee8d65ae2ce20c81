import { type AddressSearchResponse, nativePlugin } from '../platform';

/** Searches the addresses stored on the device, and says how far they can be trusted. */
export async function searchLocalAddresses(query: string): Promise<AddressSearchResponse> {
  const app = nativePlugin('OfflineApp');
  if (!app) throw new Error('Die Adresssuche benötigt die aktuelle Android-App.');
  const answer = await app.searchAddresses({ query });
  const notes = ['Lokaler Adressbestand'];
  if (answer.synced_at) notes.push(`Abgleich ${new Date(answer.synced_at).toLocaleString('de-AT')}`);
  if (answer.incomplete) notes.push('unvollständig, bitte online prüfen');
  if (!navigator.onLine) notes.push('offline, möglicherweise veraltet');
  return { ...answer, notice: notes.join(' · ') };
}
