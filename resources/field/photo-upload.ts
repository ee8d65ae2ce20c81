import { type Component, liveChannel } from '../platform';
import { downscalePhoto } from './downscale-photo';

export interface PhotoUpload {
  /** Percent, over all files of the pick; null while no pick runs. */
  progress: number | null;
  /** Stays until the next pick. */
  error: string | null;
  /** Takes the change event of a file input and uploads its files one after another. */
  pick(event: Event): Promise<void>;
}

const UPLOAD_FAILED = 'Upload fehlgeschlagen. Bitte erneut versuchen.';

/**
 * All photo fields of a page share the server's `photoTarget`, so their picks take turns. Otherwise a second pick
 * would send the first one's remaining photos to the wrong record.
 */
let targetedPicks = Promise.resolve();

/**
 * @param property The live component's property that receives each file.
 * @param target Written into the live component's `photoTarget`, as text, before the files go up.
 */
export function photoUpload(property = 'photo', target: unknown = null): Component<PhotoUpload> {
  return {
    progress: null,
    error: null,

    async pick(event) {
      const input = event.target as HTMLInputElement;
      const files = [...(input.files ?? [])];
      // An input that keeps its value reports no change when the same photo is picked again.
      input.value = '';
      this.error = null;
      const channel = liveChannel(this);

      const showFailure = () => {
        this.error = UPLOAD_FAILED;
      };
      const uploadAll = async () => {
        for (const [index, file] of files.entries()) {
          const photo = await downscalePhoto(file);
          this.progress = 0;
          const showProgress = (percent: number) => {
            this.progress = Math.round((index * 100 + percent) / files.length);
          };
          await channel.upload(property, photo, showProgress).catch(showFailure);
        }
        this.progress = null;
      };

      if (target === null) return uploadAll();
      targetedPicks = targetedPicks
        .then(() => channel.set('photoTarget', String(target)))
        .then(uploadAll)
        .catch(showFailure);
      return targetedPicks;
    },
  };
}
