const LONGEST_EDGE_PX = 1920;
const JPEG_QUALITY = 0.85;
const JPEG = 'image/jpeg';

async function drawScaled(file: File): Promise<HTMLCanvasElement> {
  // Decoding turns the image as its EXIF mark says, and the canvas carries none of the EXIF data on.
  const image = await createImageBitmap(file);
  try {
    const scale = Math.min(1, LONGEST_EDGE_PX / Math.max(image.width, image.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.width * scale);
    canvas.height = Math.round(image.height * scale);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    // JPEG has no transparency: it would turn black and swallow a dark sketch.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas;
  } finally {
    image.close();
  }
}

/** The photo as an upright JPEG that is fit to travel. Whatever cannot be made into one is given back as it is. */
export async function downscalePhoto(file: File): Promise<File> {
  try {
    const canvas = await drawScaled(file);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, JPEG_QUALITY));
    return jpeg ? new File([jpeg], `${file.name.replace(/\.[^.]+$/, '')}.jpg`, { type: JPEG }) : file;
  } catch {
    return file;
  }
}
